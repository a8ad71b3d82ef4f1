/*
 * Recharges a prepaid mobile number from the wallet, with the amount typed or taken from one of
 * the operator's plans. Plan lookups run through the flow's lookup, which does the checks and the
 * busy indicator, and their answer fills the sheet with category names and the plans of one
 * category. Picking a plan only fills in the amount; money moves through proceed, which hands the
 * flow a payment to confirm with the PIN. A recent payment refills the form without sending
 * anything.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { AmountField, FormField, ProceedButton } from '@/features/payments/flow/form_controls';
import { PaymentPage } from '@/features/payments/flow/payment_page';
import { CataloguePickers } from '@/features/payments/flow/pickers';
import { PlanSheet } from '@/features/payments/flow/plan_sheet';
import type { Check } from '@/controls/form_checks';
import { rechargeChecks, rechargePaid, rechargeRequest, rechargeTargetOf } from '@/features/payments/flow/recharge';
import { usePaymentFlow } from '@/features/payments/flow/use_payment_flow';
import { answerReader, type Outcome } from '@/services/outcome';
import type { CircleModel } from '@/features/payments/models/circle_model';
import { readPlanCategories, type PlanDetailsModel } from '@/features/payments/models/plan_details_model';
import { showToastMessage } from '@/app/feedback_state';
import { isMobileNumber, normaliseMobileNumber } from '@/core/mobile_number';
import type { RecentPayment } from '@/features/payments/recent_payments';
import { themedStyles } from '@/controls/use_palette';
import { texts } from '@/i18n/texts';
import { translate, useT } from '@/i18n';

export interface MobilePrepaidScreenProps {
  /** The page arguments: the first is the phone number to recharge. */
  pageArguments: readonly string[];
}

/** The circle text the plan lookup knows: the two Uttar Pradesh circles go by short names. */
export function planCircleOf(circle: CircleModel | undefined): string {
  // No circle chosen gives an empty text. Id '10' gives 'UP East' whatever its CircleName says,
  // while an id other than '10' and '11' passes its CircleName on unchanged.
  if (!circle) return '';
  if (circle.CircleId === '10') return 'UP East';
  if (circle.CircleId === '11') return 'UP West';
  return circle.CircleName;
}

const readPlans = answerReader(readPlanCategories);

/** The categories of a plan answer, or undefined when there is none, it is a refusal or cannot be read. */
function plansOf(outcome: Outcome<[string, PlanDetailsModel[]][]>): [string, PlanDetailsModel[]][] | undefined {
  // A refusal and a missing answer both become undefined here, so callers that word them
  // differently have to look at `outcome.kind` themselves.
  return outcome.kind === 'ok' ? outcome.record : undefined;
}

/** "Mobile Prepaid": recharge a prepaid number from the cash wallet, with the operator's plans at hand. */
export default function MobilePrepaidScreen({ pageArguments }: MobilePrepaidScreenProps) {
  const flow = usePaymentFlow('getOperatorList');
  const styles = useStyles();
  const t = useT();
  // The page argument is only the starting value: later renders do not overwrite what the member
  // has typed. Without an argument the field starts from an empty text.
  const [mobile, setMobile] = useState(normaliseMobileNumber(pageArguments[0] ?? ''));
  const [amount, setAmount] = useState('');
  const [categories, setCategories] = useState<string[]>([]);
  const [plans, setPlans] = useState<PlanDetailsModel[]>([]);
  const [highlighted, setHighlighted] = useState(0);
  const [sheet, setSheet] = useState(false);

  // Resolves to null when a check fails, the device is offline or the screen has gone. In the
  // first case the flow has already shown the message, so callers just stop.
  const lookupPlans = (checks: readonly Check[]) =>
    flow.lookup(checks, (api) =>
      api.getRechargePlanListList(flow.operator?.OperatorName ?? '', planCircleOf(flow.circle), readPlans),
    );

  // Both checks must pass before the call, so the empty-text fallbacks in lookupPlans are not what
  // gets sent from here.
  const viewPlans = async () => {
    const sent = await lookupPlans([
      [!flow.operator, texts.selectOperator],
      [!flow.circle, texts.selectCircle],
    ]);
    if (!sent) return;
    // Tested before plansOf, which would turn a missing answer into the same undefined as a
    // refusal and so show the wrong message.
    if (sent.outcome.kind === 'noAnswer') return showToastMessage(texts.noAnswer);
    const found = plansOf(sent.outcome);
    if (!found) return showToastMessage(translate('payments.plans.none'));
    setCategories(found.map(([name]) => name));
    // The sheet opens on the first category: an answer of [['A', [p1]], ['B', [p2]]] gives the
    // chips A and B, the plans [p1] and highlight 0.
    if (found.length > 0) setPlans(found[0][1]);
    else showToastMessage(translate('payments.plans.none'));
    setHighlighted(0);
    setSheet(true);
  };

  const chooseCategory = async (index: number) => {
    // Tapping the highlighted chip again hands the highlight back to the first one.
    setHighlighted((current) => (current === index ? 0 : index));
    // Just one category's plans are held in state, so each chip tap asks for the whole answer
    // again and keeps the part it needs.
    const sent = await lookupPlans([]);
    if (!sent) return;
    // Matched by name, not by position, so a new answer that lists its categories in another order
    // still gives the plans of the tapped chip. A category that is no longer there empties the
    // list and shows a message.
    const plansOfCategory = plansOf(sent.outcome)?.find(([name]) => name === categories[index])?.[1];
    setPlans(plansOfCategory ?? []);
    if (!plansOfCategory)
      showToastMessage(sent.outcome.kind === 'noAnswer' ? texts.noAnswer : translate('payments.plans.none'));
  };

  // The target and amount are fixed at the tap: `send` runs after the PIN is typed and uses the
  // same values that were checked. `flow.wallet` is display text and may still be the
  // unknown-figure sign when no balance has been read.
  const proceed = () => {
    const target = rechargeTargetOf(flow, normaliseMobileNumber(mobile));
    return flow.pay(rechargeChecks(target, isMobileNumber(target.number), amount, flow.wallet), {
      send: (api, memberId, pin, read) => api.getMobileRecharge(rechargeRequest(target, amount, memberId), pin, read),
      success: texts.rechargeDone,
      ...rechargePaid('Mobile', flow, target, amount),
    });
  };

  // The number goes in as stored, since proceed normalises it again before checking and sending.
  const repeat = ({ form }: RecentPayment) => {
    setMobile(form.number ?? '');
    setAmount(form.amount ?? '');
    flow.restore(form.operatorCode, form.circleId);
  };

  return (
    <PaymentPage
      screenClass="MobilePrepaidScreen"
      title={t('payments.mobile.title')}
      flow={flow}
      kind="Mobile"
      onRecent={repeat}
    >
      <FormField
        hint={t('payments.mobile.number')}
        value={mobile}
        onChange={setMobile}
        keyboardType="phone-pad"
        icon="phone"
        trailing={{ icon: 'contacts' }}
        testID="mobile-number"
      />
      <CataloguePickers flow={flow} />
      <View style={styles.amountRow}>
        <View style={styles.amountField}>
          <AmountField value={amount} onChange={setAmount} icon="currency-inr" />
        </View>
        <Text style={styles.viewPlans} onPress={() => void viewPlans()} accessibilityRole="link" testID="view-plans">
          {t('payments.plans.view')}
        </Text>
      </View>
      <ProceedButton onPress={() => void proceed()} held={flow.held} />
      <PlanSheet
        visible={sheet}
        categories={categories}
        highlighted={highlighted}
        plans={plans}
        onChip={(index) => void chooseCategory(index)}
        onPlan={(plan) => {
          setSheet(false);
          // The plan's price lands in the same state as a typed amount, so it meets the same
          // checks in proceed.
          setAmount(plan.rs);
        }}
        onClose={() => setSheet(false)}
      />
    </PaymentPage>
  );
}

const useStyles = themedStyles((c) => ({
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amountField: { flex: 1 },
  viewPlans: { color: c.brandText, textDecorationLine: 'underline', fontSize: 15, fontWeight: '600' },
}));
