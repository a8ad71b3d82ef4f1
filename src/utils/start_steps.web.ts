// The start-up bundle's largest libraries are compiled and run the first time something requires
// them. Requiring them here, one task each, splits what would be one long task of the page (all
// of start-up before the splash logo) into several shorter ones, so the page can paint and
// answer in between. Each is then in place when the app requires it. The navigation stack is not
// among them: it comes after the logo, with src/main.tsx (src/start_root.tsx).
/* eslint-disable @typescript-eslint/no-require-imports */
import { nextTask } from './next_task';

const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('expo'),
];

/** Runs `start` after each large library has been required in a task of its own. */
export async function startInSteps(start: () => void): Promise<void> {
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  start();
}
