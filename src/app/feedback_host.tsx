import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Snackbar } from 'react-native-paper';
import { BUTTON_TARGET } from '@/controls/tap_icon';
import { closeOfflineAlert, currentToast, loaderCount, offlineAlertOpen } from './feedback_state';
import { useObservable } from '@/core/observable';
import { AppProviders } from './app_providers';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { useT } from '@/i18n';

/** Draws the busy overlay, the toast and the offline alert above every screen. */
export default function FeedbackHost() {
  const busy = useObservable(loaderCount) > 0;
  const toast = useObservable(currentToast);
  const offline = useObservable(offlineAlertOpen);
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  return (
    // The layer lies over every screen: it takes touches only while the offline alert is up, so
    // a toast never blocks the screen below (the browser build passes "box-none" on to children).
    <View style={StyleSheet.absoluteFill} pointerEvents={offline ? 'auto' : 'none'}>
      <AppProviders>
        <Portal>
          <Dialog visible={offline} onDismiss={closeOfflineAlert} testID="offline-alert">
            <Dialog.Title>{t('common.offlineTitle')}</Dialog.Title>
            <Dialog.Actions>
              <Button onPress={closeOfflineAlert} contentStyle={BUTTON_TARGET} testID="offline-alert-ok">
                {t('controls.ok')}
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
        <Snackbar
          key={toast?.id}
          visible={toast !== null}
          onDismiss={() => undefined}
          duration={Number.POSITIVE_INFINITY}
          testID="toast"
        >
          {toast?.message ?? ''}
        </Snackbar>
        {/* A tap outside or the back button never closes it: only the caller does. */}
        <Modal visible={busy} transparent animationType="none" onRequestClose={() => undefined}>
          <View style={styles.overlay} testID="loader">
            <ActivityIndicator size={40} color={c.brandText} />
          </View>
        </Modal>
      </AppProviders>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.scrim },
}));
