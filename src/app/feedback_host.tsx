// Drawn from the platform's own pieces, in the material kit's toast and dialog sizes, colours and
// type: the layer shows from the first screen on, before the kit has loaded, and costs a page
// next to nothing until it has something to say.
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BUTTON_TARGET } from '@/controls/touch_target';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { KIT_FONT } from '@/controls/web_fonts';
import { useObservable } from '@/core/observable';
import { useT } from '@/i18n';
import { closeOfflineAlert, currentToast, loaderCount, offlineAlertOpen } from './feedback_state';

/** Draws the busy overlay, the toast and the offline alert above every screen. */
export default function FeedbackHost() {
  const busy = useObservable(loaderCount) > 0;
  const toast = useObservable(currentToast);
  const offline = useObservable(offlineAlertOpen);
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  useEffect(() => {
    if (!offline) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeOfflineAlert();
      return true;
    });
    return () => subscription.remove();
  }, [offline]);
  return (
    // The layer lies over every screen: it takes touches only while the offline alert is up, so
    // a toast never blocks the screen below (the browser build passes "box-none" on to children).
    <View style={StyleSheet.absoluteFill} pointerEvents={offline ? 'auto' : 'box-none'}>
      {toast ? (
        <View style={styles.toastRow} pointerEvents="box-none">
          <View key={toast.id} style={styles.toast} accessibilityLiveRegion="polite" role="alert" testID="toast">
            <Text style={[styles.toastText, KIT_FONT]}>{toast.message}</Text>
          </View>
        </View>
      ) : null}
      {/* Over every screen, as the kit's dialog is: a tap outside or the back button closes it, as its OK does. */}
      {offline ? (
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeOfflineAlert}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View
            style={styles.dialog}
            role="alertdialog"
            aria-modal
            aria-label={t('common.offlineTitle')}
            testID="offline-alert"
          >
            <Text role="heading" style={[styles.dialogTitle, KIT_FONT]}>
              {t('common.offlineTitle')}
            </Text>
            <View style={styles.actions}>
              <Pressable
                onPress={closeOfflineAlert}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                testID="offline-alert-ok"
              >
                <Text style={[styles.buttonText, KIT_FONT]}>{t('controls.ok')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
      {/* A tap outside or the back button never closes it: only the caller does. */}
      <Modal visible={busy} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.overlay} testID="loader">
          <ActivityIndicator size={40} color={c.brandText} />
        </View>
      </Modal>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.scrim },
  toastRow: { position: 'absolute', bottom: 0, width: '100%' },
  toast: {
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: c.toast,
    justifyContent: 'center',
    shadowColor: c.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  toastText: {
    marginHorizontal: 16,
    marginVertical: 14,
    color: c.onToast,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: 26,
    backgroundColor: c.dialogBackdrop,
  },
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    borderRadius: 28,
    paddingTop: 24,
    backgroundColor: c.dialog,
    shadowColor: c.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  dialogTitle: { marginHorizontal: 24, marginBottom: 16, color: c.text, fontSize: 24, lineHeight: 32 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 24 },
  button: { ...BUTTON_TARGET, borderRadius: 20, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: c.brandRipple },
  buttonText: { color: c.brandText, fontSize: 14, lineHeight: 20, fontWeight: '500', letterSpacing: 0.1 },
}));
