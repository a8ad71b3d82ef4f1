import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` in a transition, after a first frame with `fallback`: React then builds the
 * tree in short slices, so the page still answers while it does, where a tree drawn at once
 * (the app at start-up, a screen opened by navigation) would be built in one long task.
 */
export function InTransition({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : fallback;
}
