import type { View } from 'react-native';
import { getControlBoundingBox, type Rect } from '@/core/flow_util';

/** The share button's place on screen, or none when it cannot be measured at once. */
export function anchorOf(control: View | null): Promise<Rect | undefined> {
  // A view that is being taken down may never answer; sharing must not wait on it.
  const giveUp = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 250));
  return Promise.race([getControlBoundingBox(control), giveUp]);
}
