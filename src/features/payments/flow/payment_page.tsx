import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import walletAnimation from '@assets/lotties/wallet.json';
import { LottieView } from '@/platform/lottie/lottie';
import { moneyText } from '@/services/value_text';
import { CustomDialog } from '@/controls/custom_dialog';
import { ScreenAppBar } from '@/controls/screen_app_bar';
import type { PaymentKind } from './payment_match';
import { receiptText } from './receipt';
import { RecentPayments } from './recent_payments';
import { PinSheet } from './pin_sheet';
import { SettlementNote } from './settlement_note';
import { BUTTON_TARGET } from '@/controls/tap_icon';
import type { PaymentFlow } from './use_payment_flow';
import type { RecentPayment } from '@/features/payments/recent_payments';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { WHOLE_FIGURE } from '@/controls/whole_figure';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';

interface Props {
  screenClass: string;
  title: string;
  flow: PaymentFlow;
  /** The screen's payment kind, whose recent payments it lists; a tap on one fills the form. */
  kind: PaymentKind;
  onRecent: (payment: RecentPayment) => void;
  children: ReactNode;
}

/**
 * A payment screen's frame: title bar, the wallet banner, pull to refresh the wallet, the recent
 * payments, the member's payments without a known outcome (whichever screen sent them), the
 * PIN sheet, the word before paying such a payment again, and the success pop-up.
 */
export function PaymentPage({ screenClass, title, flow, kind, onRecent, children }: Props) {
  const done = flow.success?.payment;
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.page} testID={`screen-${screenClass}`}>
      <ScreenAppBar title={title} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void flow.getWallet()}
            colors={[c.brand]}
            tintColor={c.brandText}
          />
        }
        testID="payment-scroll"
      >
        <WalletBanner amount={flow.wallet} />
        {/* First after the balance: whichever screen sent it, a payment without a known outcome is seen at once. */}
        {flow.settlements.map((check) => (
          <SettlementNote key={check.pending.id} settlement={check.settlement} />
        ))}
        <RecentPayments kind={kind} onPick={onRecent} />
        {children}
      </ScrollView>
      <PinSheet sheet={flow.pinSheet} onConfirm={(pin) => void flow.confirmPin(pin)} onCancel={flow.cancelPin} />
      <PayAgainDialog flow={flow} />
      {flow.success !== null && done ? (
        <CustomDialog
          title={texts.success}
          message={flow.success.message}
          details={[
            `${moneyText(done.paid.amount)} · ${done.paid.number}`,
            ...(done.transactionId ? [t('payments.page.transactionId', { id: done.transactionId })] : []),
          ]}
          receipt={receiptText(done, flow.memberId())}
        />
      ) : null}
    </View>
  );
}

/** Asked before paying again what is still being looked for: the same number and amount. */
function PayAgainDialog({ flow }: { flow: PaymentFlow }) {
  const again = flow.payAgain?.paid;
  const t = useT();
  return (
    <Portal>
      <Dialog visible={again !== undefined} onDismiss={flow.cancelPayAgain} testID="pay-again-dialog">
        <Dialog.Title>{texts.payAgainTitle}</Dialog.Title>
        <Dialog.Content>
          <Text testID="pay-again-text">{again ? texts.payAgain(again.amount, again.number) : ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={flow.cancelPayAgain} contentStyle={BUTTON_TARGET} testID="pay-again-cancel">
            {t('payments.page.cancel')}
          </Button>
          <Button onPress={flow.confirmPayAgain} contentStyle={BUTTON_TARGET} testID="pay-again-confirm">
            {t('payments.page.payAgain')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

function WalletBanner({ amount }: { amount: string }) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.banner}>
      <LottieView source={walletAnimation} style={styles.animation} />
      <View style={styles.bannerText}>
        <Text style={styles.walletLabel}>{t('payments.page.wallet')}</Text>
        <Text style={[styles.walletAmount, WHOLE_FIGURE]} testID="payment-wallet">
          {moneyText(amount)}
        </Text>
      </View>
    </View>
  );
}

/** A small heading above a control. */
export function Heading({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.heading}>{text}</Text>;
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  body: { padding: 14, gap: 10, paddingBottom: 32 },
  // With large text the figure moves under the picture rather than over it.
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: c.navy,
    borderRadius: 10,
    padding: 10,
    minHeight: 90,
  },
  animation: { width: 80, height: 70 },
  bannerText: { flexGrow: 1, flexShrink: 1, minWidth: 120, alignItems: 'flex-end', paddingRight: 8 },
  walletLabel: { color: c.onNavy, fontSize: 16 },
  walletAmount: {
    color: c.onNavy,
    fontSize: 24,
    fontWeight: 'bold',
    marginTop: 4,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
  heading: { fontSize: 15, fontWeight: '600', color: c.navyText, marginTop: 4 },
}));
