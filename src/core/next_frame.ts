import { nextTask } from '@/platform/web_loading';

/**
 * The longest wait for an animation frame. A hidden browser tab (and a paused renderer) draws
 * none, so work that waits on one alone would stop there: after this it goes on without.
 */
export const FRAME_WAIT_MS = 100;

const hidden = () =>
  typeof document !== 'undefined' && (document as { visibilityState?: string }).visibilityState === 'hidden';

/**
 * Runs `run` once, at the next animation frame or after `FRAME_WAIT_MS` without one, whichever
 * comes first; in a hidden tab, in the next task. Returns what cancels it.
 */
export function onNextFrame(run: () => void): () => void {
  let done = false;
  if (hidden()) {
    // Timers of a hidden tab are slowed to one a second or less; a task is not.
    void nextTask().then(() => {
      if (done) return;
      done = true;
      run();
    });
    return () => void (done = true);
  }
  const go = () => {
    if (done) return;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(go);
  const timer = setTimeout(go, FRAME_WAIT_MS);
  function cancel() {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  }
  return cancel;
}

/**
 * Lets the page draw a frame, then run what that frame set going (a tap, the work a list queues
 * once its cards are drawn): a timer set from the frame would run ahead of those tasks, so this
 * resolves in a second one, queued behind them. Without a frame it still resolves (see above).
 */
export function afterNextFrame(): Promise<void> {
  return new Promise<void>((resolve) =>
    onNextFrame(() => {
      if (hidden()) return resolve();
      setTimeout(() => setTimeout(resolve, 0), 0);
    }),
  );
}
