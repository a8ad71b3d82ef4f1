/** Runs `start` at once: on Android the bundle is loaded before any screen shows. */
export function startInSteps(start: () => void): Promise<void> {
  start();
  return Promise.resolve();
}
