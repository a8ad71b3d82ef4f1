import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { MyAnimation } from './drawer/animation';
import { showToastMessage } from './loader_message_and_check_internet';

/** Back actions closer together than this count as one. */
const DOUBLE_PRESS_MS = 100;

/**
 * The pages' back guard: the first back action is refused, says "Double back press to close the
 * app" and opens the drawer; the next one goes through and leaves the page.
 */
export function useBackGuard(): void {
  useEffect(() => {
    let mayLeave = false;
    let lastPress: number | undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (mayLeave) return false;
      const now = Date.now();
      if (lastPress === undefined || now - lastPress > DOUBLE_PRESS_MS) {
        lastPress = now;
        showToastMessage('Double back press to close the app');
        void MyAnimation.z.open();
      }
      mayLeave = true;
      return true;
    });
    return () => subscription.remove();
  }, []);
}
