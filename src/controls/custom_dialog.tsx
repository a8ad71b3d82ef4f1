/*
 * Draws the success pop-up in a Portal, above the screen that renders it, with a message, optional
 * detail lines and an optional receipt to share. Sharing leaves the pop-up open and reports back
 * by toast, while "OKAY" replaces the navigation stack. The component keeps no open or closed
 * state: the caller decides through `visible`, and no callback tells it that the member has
 * finished.
 */
import { Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { BUTTON_TARGET } from './tap_icon';
import { shareText } from '@/platform/share/share';
import { showToastMessage } from '@/app/feedback_state';
import { replaceAll } from '@/app/navigation';
import { AssetIcon } from './icons';
import { themedStyles, usePalette } from './use_palette';
import { translate, useT } from '@/i18n';

export interface CustomDialogProps {
  /** Callers pass "Success"; the pop-up says "Success" whatever they pass. */
  title: string;
  message: string;
  /**
   * Left out, it counts as true, so a caller can simply mount the pop-up when the payment
   * succeeds.
   */
  visible?: boolean;
  /** Lines under the message: what was paid, its transaction id. */
  details?: readonly string[];
  /** With a receipt, the pop-up offers "Share receipt". */
  receipt?: string;
}

/**
 * Only a copied or a failed share gets a toast; any other outcome ends silently. The texts come
 * from `translate` because this runs from a press, outside rendering, where the `useT` hook cannot
 * be called.
 */
async function shareReceipt(receipt: string) {
  const outcome = await shareText(receipt);
  if (outcome === 'copied') showToastMessage(translate('controls.receiptCopied'));
  else if (outcome === 'failed') showToastMessage(translate('controls.receiptNotShared'));
}

/**
 * The pop-up after a payment went through. "OKAY" leaves the payment behind: a fresh home host,
 * on its dashboard and with its menu, becomes the only screen, so back cannot return to the paid form.
 */
export function CustomDialog({ message, visible = true, details = [], receipt }: CustomDialogProps) {
  // The palette is read here as well as in the styles because Paper's buttons take their text and
  // fill colours as props.
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  // Tapping outside and the back button are both switched off, so the member leaves through
  // "OKAY". Each detail line is its own React key, so the lines passed in must differ from one
  // another. The receipt is compared with undefined, not tested for truth: an empty string would
  // still bring up the share button.
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
        testID="success-dialog"
      >
        <View style={styles.layers}>
          <View style={styles.card}>
            <Text style={styles.title}>{t('common.success')}</Text>
            <Text style={styles.message}>{message}</Text>
            {details.map((line) => (
              <Text key={line} style={styles.detail}>
                {line}
              </Text>
            ))}
            {receipt !== undefined ? (
              <Button
                mode="outlined"
                icon="share-variant"
                textColor={c.brandText}
                style={styles.share}
                onPress={() => void shareReceipt(receipt)}
                contentStyle={BUTTON_TARGET}
                testID="share-receipt"
              >
                {t('controls.shareReceipt')}
              </Button>
            ) : null}
            <Button
              mode="contained"
              buttonColor={c.brand}
              textColor={c.onBrand}
              style={styles.okay}
              contentStyle={styles.okayContent}
              labelStyle={styles.okayLabel}
              onPress={() => replaceAll('/Zoom')}
              testID="success-dialog-okay"
            >
              {t('controls.okay')}
            </Button>
          </View>
          <View style={styles.badge}>
            <AssetIcon path="assets/icons/right.svg" width={50} height={50} />
          </View>
        </View>
      </Dialog>
    </Portal>
  );
}

/**
 * The badge hangs half over the card's top edge: it is 100 high from the top, and the card starts
 * at 50, so 50 points overlap. The card's top padding of 66 covers that overlap and leaves 16
 * clear above the title. Change the badge's height and both numbers must follow. The dialog's own
 * shadow is off because the card draws one.
 */
const useStyles = themedStyles((c) => ({
  dialog: { backgroundColor: c.none, elevation: 0, shadowOpacity: 0, borderRadius: 16 },
  layers: { alignItems: 'center' },
  card: {
    marginTop: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 16,
    paddingTop: 66,
    paddingBottom: 24,
    paddingHorizontal: 20,
    elevation: 6,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 24, fontWeight: 'bold', color: c.text },
  message: { marginTop: 16, fontSize: 16, textAlign: 'center', color: c.text },
  detail: { marginTop: 6, fontSize: 14, textAlign: 'center', color: c.muted },
  share: { marginTop: 18, borderColor: c.brandText, borderRadius: 20 },
  okay: { marginTop: 16, borderRadius: 20 },
  okayContent: { minWidth: 140, minHeight: 48 },
  okayLabel: { fontSize: 13 },
  badge: {
    position: 'absolute',
    top: 0,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: c.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
