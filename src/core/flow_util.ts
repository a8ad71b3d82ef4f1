import type { View } from 'react-native';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a control lies on screen (for anchoring the share sheet); nothing when it has no box. */
export function getControlBoundingBox(control: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    try {
      if (!control) return resolve(undefined);
      control.measureInWindow((x, y, width, height) => {
        resolve(width > 0 || height > 0 ? { x, y, width, height } : undefined);
      });
    } catch {
      resolve(undefined);
    }
  });
}
