/*
 * Looks up a subscription by operator and number, shows its details in a panel, and pays a
 * recharge of the amount the member types. The payment flow holds the chosen circle and operator
 * and carries both requests; this screen holds the typed fields and the last details read. A
 * lookup's raw answer goes through readLookup, which turns it into either new details or a toast,
 * so the screen itself never looks inside the answer. The Pay action sits on the panel, so it can
 * be reached only after a lookup has opened it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';
import { BillPanel, FormField, GetBillButton } from '../../../components/payment/form_controls';
import { PaymentPage } from '../../../components/payment/payment_page';
import { CataloguePickers } from '../../../components/payment/pickers';
import { NO_ANSWER, rechargeChecks, rechargeRequest, usePaymentFlow } from '../../../components/payment/use_payment_flow';
import { isSuccess, messageOf } from '../../../models/envelope';
import { showToastMessage } from '../../../utils/loader_message_and_check_internet';

/** The bill lookup knows the DTH operators by these keys; any other code cannot fetch details. */
export const DTH_LOOKUP_KEYS: Readonly<Record<string, string>> = {
  '12': 'Airteldth',
  '14': 'Dishtv',
  '27': 'Sundirect',
  '8': 'TataSky',
  '10': 'Videocon',
};

/**
 * Every field is text ready for the panel, whatever type the answer gave it.
 */
interface Subscription {
  balance: string;
  customerName: string;
  /**
   * Shown on the panel in the row labelled "Bill Date".
   */
  nextRechargeDate: string;
  monthlyRecharge: string;
}

/**
 * Held until the first successful lookup, so a panel opened before the answer arrives shows blanks
 * rather than zeros.
 */
const EMPTY: Subscription = { balance: '', customerName: '', nextRechargeDate: '', monthlyRecharge: '' };

/**
 * Accepts any value, so one odd field cannot fail the whole answer: 250 becomes "250", while null
 * or a missing field becomes the fallback, "0" for the two sums and blank for the date and name.
 */
const asText = (fallback: string) =>
  z.unknown().optional().transform((value) => (value === undefined || value === null ? fallback : String(value)));
const Info = z.object({
  Balance: asText('0'),
  MonthlyRecharge: asText('0'),
  NextRechargeDate: asText(''),
  customerName: asText(''),
});
/**
 * Kept loose on purpose of the steps in readLookup: the code, message and info are each judged
 * there, and each has its own toast. A stricter schema would turn them all into the same failure.
 */
const Answer = z.object({
  Response: z
    .object({ response_code: z.unknown().optional(), message: z.unknown().optional(), info: z.unknown().optional() })
    .nullish(),
});
/**
 * The shape of an unsuccessful answer that explains itself in info.desc. It must match in full,
 * otherwise the reason is taken from messageOf.
 */
const DescOnly = z.object({ Response: z.object({ info: z.object({ desc: z.string() }) }) });

/**
 * Exactly one of the two; getBill tells them apart by the presence of `toast`.
 */
type Outcome = { subscription: Subscription } | { toast: string };

/** What one DTH lookup answer means for the panel. */
function readLookup(answer: unknown): Outcome {
  if (answer === undefined) return { toast: NO_ANSWER };
  // Success of the whole answer is settled first; the response code below is a second, separate
  // test inside an answer that passed this one.
  if (!isSuccess(answer)) {
    const desc = DescOnly.safeParse(answer);
    const reason = desc.success ? desc.data.Response.info.desc : messageOf(answer);
    // A desc of "Invalid number" gives "An error occurred:Invalid number"; with no reason from
    // either source the general no-answer text is used.
    return { toast: reason === undefined ? NO_ANSWER : `An error occurred:${reason}` };
  }
  const read = Answer.safeParse(answer);
  const response = read.success ? read.data.Response : undefined;
  if (!response) return { toast: NO_ANSWER };
  // Only the number 1 passes. For other codes the response's own message is shown, if it is text
  // and not empty.
  if (response.response_code !== 1) return { toast: typeof response.message === 'string' && response.message ? response.message : NO_ANSWER };
  if (response.info === undefined || response.info === null) return { toast: 'No information available.' };
  // The fields take any value, so what fails here is an info that is not an object, such as a
  // plain string.
  const info = Info.safeParse(response.info);
  if (!info.success) return { toast: NO_ANSWER };
  const { Balance, MonthlyRecharge, NextRechargeDate, customerName } = info.data;
  return { subscription: { balance: Balance, monthlyRecharge: MonthlyRecharge, nextRechargeDate: NextRechargeDate, customerName } };
}

/** "DTH Recharge": fetch the subscription's details, then recharge it from the cash wallet. */
export default function DthScreen() {
  const flow = usePaymentFlow('getDthOperatorList');
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  // Set to true by a lookup and not set back, so the panel stays open through later lookups.
  const [details, setDetails] = useState(false);
  const [subscription, setSubscription] = useState<Subscription>(EMPTY);

  const getBill = async () => {
    // Operator code "12" gives "Airteldth"; a code outside the table, or no operator chosen, gives
    // undefined.
    const key = DTH_LOOKUP_KEYS[flow.operator?.OperatorCode ?? ''];
    // Each pair is a condition that is true when the input is unacceptable, and its message. With
    // no operator chosen the key is undefined too, so the operator pair stands ahead of "Invalid
    // Operator".
    const sent = await flow.lookup(
      [
        [!flow.circle, 'Please select Circle Area'],
        [!flow.operator, 'Please select Operator'],
        [number.trim() === '', 'Please enter DTH No.'],
        [key === undefined, 'Invalid Operator'],
      ],
      (api) => api.getDTHBillDetails(key ?? '', number),
      // The panel shows at once with what it held; a failed lookup leaves those values.
      () => setDetails(true),
    );
    // Without a sent request there is no answer to read, and the details stay as they are.
    if (!sent) return;
    let outcome: Outcome;
    // Anything thrown while the answer is read becomes a toast too, since the button's handler
    // discards this promise and would show nothing.
    try {
      outcome = readLookup(sent.answer);
    } catch (error) {
      outcome = { toast: `An error occurred: ${error instanceof Error ? error.message : String(error)}` };
    }
    if ('toast' in outcome) showToastMessage(outcome.toast);
    else setSubscription(outcome.subscription);
  };

  // Pays the typed amount, not the balance on the panel. The number and amount are those in the
  // fields when Pay is pressed.
  const proceed = () =>
    flow.pay(rechargeChecks(flow, number, amount), {
      send: (api, memberId) => api.getDTH_Recharge(rechargeRequest(flow, number, amount, memberId)),
      success: 'Recharge Successfully',
    });

  return (
    <PaymentPage screenClass="DthScreen" title="DTH Recharge" flow={flow}>
      <CataloguePickers flow={flow} />
      <FormField hint="DTH No." value={number} onChange={setNumber} maxLength={10} keyboardType="phone-pad" icon="radio-tower" testID="dth-number" />
      <View style={styles.amountRow}>
        <View style={styles.amountField}>
          <FormField hint="Amount" value={amount} onChange={setAmount} maxLength={5} keyboardType="numeric" testID="amount" />
        </View>
        <GetBillButton onPress={() => void getBill()} />
      </View>
      {details ? (
        <BillPanel
          amount={subscription.balance}
          rows={[
            ['Monthly Recharge', subscription.monthlyRecharge],
            ['Bill Date', subscription.nextRechargeDate],
            ['Name', subscription.customerName],
          ]}
          onPay={() => void proceed()}
        />
      ) : null}
    </PaymentPage>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amountField: { flex: 1 },
});
