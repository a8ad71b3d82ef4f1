// Work that nothing on screen waits for goes to the browser's idle time, so it never lengthens
// the task that paints a page. Where there is no idle callback (Android, older browsers) it runs
// after a short timer.
type IdleScheduler = (run: () => void, opts?: { timeout: number }) => number;

/** Resolves after `delayMs`, at the next idle moment (or after `timeoutMs` more at the latest). */
export function afterIdle(delayMs = 0, timeoutMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    setTimeout(() => (idle ? idle(() => resolve(), { timeout: timeoutMs }) : resolve()), delayMs);
  });
}
