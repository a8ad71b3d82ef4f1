/*
 * Lays out a payment screen around the `flow` object its caller holds. It keeps no state: wallet,
 * settlement and success are read from `flow` on each render, and pulling down calls back into it
 * to reload the wallet. The screen's own fields come in as `children`, between the recent payments
 * and the settlement note, while the success pop-up sits outside the scrolling part.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import walletAnimation from '@assets/lotties/wallet.json';
import { LottieView } from '@/platform/lottie/lottie';
import { moneyText } from '@/models/value_text';
import { CustomDialog } from '../custome_dialog';
import { ScreenAppBar } from '../screen_app_bar';
import type { PaymentKind } from './payment_match';
import { receiptText } from './receipt';
import { RecentPayments } from './recent_payments';
import { SettlementNote } from './settlement_note';
import type { PaymentFlow } from './use_payment_flow';
import type { RecentPayment } from '@/utils/recent_payments';
import { themedStyles, usePalette } from '../use_palette';
import { WHOLE_FIGURE } from '../whole_figure';
import { texts } from '@/constants/texts';

interface Props {
  /**
   * Used only to build the page's testID.
   */
  screenClass: string;
  title: string;
  /**
   * Must be the same flow the screen's fields pay through, otherwise the outcome of a payment
   * would not show here.
   */
  flow: PaymentFlow;
  /** The screen's payment kind, whose recent payments it lists; a tap on one fills the form. */
  kind: PaymentKind;
  /**
   * The page only passes the tapped payment on; filling the form from it is left to the screen.
   */
  onRecent: (payment: RecentPayment) => void;
  children: ReactNode;
}

/**
 * A payment screen's frame: title bar, the wallet banner, pull to refresh the wallet, the recent
 * payments, what became of a payment without an answer, and the success pop-up.
 */
export function PaymentPage({ screenClass, title, flow, kind, onRecent, children }: Props) {
  // Undefined until a payment has gone through, which keeps the pop-up away.
  const done = flow.success?.payment;
  const c = usePalette();
  const styles = useStyles();
  // `refreshing` stays false, so the pull indicator does not wait for the wallet call. With
  // "handled", a tap on a button while the keyboard is open reaches the button instead of just
  // closing the keyboard. An empty transaction id drops its line from the pop-up, though the
  // receipt still prints "not given".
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
        <RecentPayments kind={kind} onPick={onRecent} />
        {children}
        {flow.settlement ? <SettlementNote settlement={flow.settlement} /> : null}
      </ScrollView>
      {flow.success !== null && done ? (
        <CustomDialog
          title={texts.success}
          message={flow.success.message}
          details={[
            `${moneyText(done.paid.amount)} · ${done.paid.number}`,
            ...(done.transactionId ? [`Transaction id: ${done.transactionId}`] : []),
          ]}
          receipt={receiptText(done, flow.memberId())}
        />
      ) : null}
    </View>
  );
}

/**
 * `amount` is the balance as the flow holds it, in text; it is formatted only here, for display.
 */
function WalletBanner({ amount }: { amount: string }) {
  const styles = useStyles();
  return (
    <View style={styles.banner}>
      <LottieView source={walletAnimation} style={styles.animation} />
      <View style={styles.bannerText}>
        <Text style={styles.walletLabel}>Wallet</Text>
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

/**
 * Built from the palette, so colours come from `c` rather than fixed values. In the banner,
 * `minWidth: 120` makes the text wrap below the 80-wide picture once less room than that is left
 * beside it, and `minHeight` instead of a fixed height lets the banner grow when it does.
 */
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
