import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { BackMessage } from '@/app/back_guard';
import { MyAnimation } from '@/features/home/animation';

/** How long after a first back press a second one leaves the app. */
export const EXIT_WINDOW_MS = 4000;

/**
 * Android back on the dashboard: the first press says how to leave, a second one within the
 * window leaves the app. Only while the dashboard is what the member sees: not with the drawer
 * open, and not with another screen pushed on top.
 */
export function useDoubleBackToExit() {
  const navigation = useContext(NavigationContext);
  const [hint, setHint] = useState(false);
  useEffect(() => {
    let firstPressAt: number | undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (MyAnimation.z.isOpen()) return false;
      const now = Date.now();
      if (firstPressAt !== undefined && now - firstPressAt < EXIT_WINDOW_MS) {
        BackHandler.exitApp();
        return true;
      }
      firstPressAt = now;
      setHint(true);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
  return <BackMessage visible={hint} onDismiss={() => setHint(false)} duration={EXIT_WINDOW_MS} />;
}
