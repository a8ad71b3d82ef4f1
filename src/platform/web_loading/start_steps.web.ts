// The start-up bundle's largest libraries are compiled and run the first time something requires
// them. Requiring them here, one task each, splits what would be one long task of the page (all
// of start-up before the splash logo) into several shorter ones, so the page can paint and
// answer in between. Each is then in place when the app requires it. The navigation stack is not
// among them: it comes after the logo, with src/app/main.tsx (src/app/start_root.tsx).
/* eslint-disable @typescript-eslint/no-require-imports */
import { nextTask } from './next_task';
import { installChunkLoading } from './shared_chunk.web';

// The controls are taken from 'react-native' by name, as the app's own imports take them: the web
// build's compiler turns each into a require of that one control's module, so each step runs the
// module the app uses, and no more (README.md beside this file).
const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => {
    const { StyleSheet } = require('react-native');
    return StyleSheet;
  },
  () => {
    const { View } = require('react-native');
    return View;
  },
  () => {
    const { Text } = require('react-native');
    return Text;
  },
  () => require('expo'),
];

/**
 * Installs the page's chunk loading, then runs `start` once each large library has been required
 * in a task of its own.
 */
export async function startInSteps(start: () => void): Promise<void> {
  installChunkLoading();
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  start();
}
