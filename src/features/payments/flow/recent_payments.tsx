/*
 * Lists the recent payments of one kind and provides a hook that delays an action until new form
 * values have been rendered. A tap on a row only passes its payment to onPick.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { recentPayments, type RecentPayment } from '@/features/payments/recent_payments';
import { moneyText } from '@/services/value_text';
import { themedStyles } from '@/controls/use_palette';
import type { PaymentKind } from './payment_match';
import { useT } from '@/i18n';

/** The screen's last successful payments; a tap fills the form, it never pays. */
export function RecentPayments({ kind, onPick }: { kind: PaymentKind; onPick: (payment: RecentPayment) => void }) {
  const styles = useStyles();
  const t = useT();
  // Read afresh on each render with no subscription here, so a newly added payment shows up at the
  // next render.
  const recent = recentPayments(kind);
  // Stands after the hooks, so they run in the same order whether the list is empty or not.
  if (recent.length === 0) return null;
  return (
    <View style={styles.box} testID="recent-payments">
      <Text style={styles.heading}>{t('payments.page.recent')}</Text>
      {recent.map((payment, index) => (
        <TouchableRipple
          key={`${payment.transactionId}-${index}`}
          onPress={() => onPick(payment)}
          style={styles.row}
          accessibilityRole="button"
          testID={`recent-payment-${index}`}
        >
          <View>
            <Text style={styles.main}>
              {[payment.number, payment.operator, payment.circle].filter(Boolean).join(' · ')}
            </Text>
            <Text style={styles.sub}>{`${moneyText(payment.amount)} · ${payment.paidAt}`}</Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { borderWidth: 1, borderColor: c.border, borderRadius: 10, paddingVertical: 6, backgroundColor: c.surface },
  heading: { fontSize: 15, fontWeight: '600', color: c.navyText, paddingHorizontal: 12, paddingVertical: 4 },
  row: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 48 },
  main: { fontSize: 15, color: c.text },
  sub: { fontSize: 13, color: c.muted, marginTop: 2 },
}));

/**
 * Runs `action` after the render that follows the returned request, so it sees the form values
 * a recent payment has just put back (a bill is then fetched for exactly those).
 */
export function useAfterNextRender(action: () => void): () => void {
  // A counter, not a flag, so that every later request changes the state again; 0 means nothing
  // was asked yet.
  const [asked, setAsked] = useState(0);
  const latest = useRef(action);
  // Runs after every render and must stay above the next effect: effects run in order, so the ref
  // already holds the new render's action when that one calls it.
  useEffect(() => {
    latest.current = action;
  });
  // The check skips the first mount. Two requests batched into one render take the count from 0 to
  // 2 and run the action once.
  useEffect(() => {
    if (asked > 0) latest.current();
  }, [asked]);
  // Keeps the same identity across renders, so callers can list it as a dependency.
  return useCallback(() => setAsked((count) => count + 1), []);
}
