import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { MyAnimation } from '@/features/home/animation';
import { themedStyles } from '@/controls/use_palette';
import { useT } from '@/i18n';

/** Presses closer together than this count as one. */
const SAME_PRESS_MS = 100;
export const BACK_MESSAGE_MS = 2000;

/**
 * The pages' hold on the system back action: the first one opens the drawer and says how to
 * leave, the next one leaves the home host. Returns the message bar to draw on the page.
 */
export function useBackGuard(enabled: boolean) {
  const [message, setMessage] = useState(false);
  const lastPress = useRef<number | null>(null);
  const mayLeave = useRef(false);

  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (mayLeave.current) return false;
      const now = Date.now();
      if (lastPress.current === null || now - lastPress.current > SAME_PRESS_MS) {
        lastPress.current = now;
        setMessage(true);
        void MyAnimation.z.open();
      }
      mayLeave.current = true;
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);

  return <BackMessage visible={message} onDismiss={() => setMessage(false)} duration={BACK_MESSAGE_MS} />;
}

/**
 * "Press back again to close the app", drawn by the page itself rather than queued as a toast:
 * it must show at once and for as long as the next back press leaves.
 */
export function BackMessage({
  visible,
  onDismiss,
  duration,
}: {
  visible: boolean;
  onDismiss: () => void;
  duration: number;
}) {
  const styles = useStyles();
  const t = useT();
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={duration}
      style={styles.bar}
      testID="back-guard-message"
    >
      {t('controls.backToClose')}
    </Snackbar>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.brand, elevation: 2 },
}));
