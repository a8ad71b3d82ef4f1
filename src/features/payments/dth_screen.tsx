import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { z } from '@/services/zod';
import { AmountField, BillPanel, FormField, GetBillButton } from '@/features/payments/flow/form_controls';
import { PaymentPage } from '@/features/payments/flow/payment_page';
import { CataloguePickers } from '@/features/payments/flow/pickers';
import { useFetchedFor, type LookupOutcome } from '@/features/payments/flow/bill_lookup';
import {
  rechargeChecks,
  rechargePaid,
  rechargeRequest,
  rechargeTargetOf,
  type RechargeTarget,
} from '@/features/payments/flow/recharge';
import { usePaymentFlow } from '@/features/payments/flow/use_payment_flow';
import { useAfterNextRender } from '@/features/payments/flow/recent_payments';
import { messageOf } from '@/services/envelope';
import { answerReader } from '@/services/outcome';
import { moneyText } from '@/services/value_text';
import type { RecentPayment } from '@/features/payments/recent_payments';
import { texts } from '@/i18n/texts';
import { translate, useT } from '@/i18n';

/** The bill lookup knows the DTH operators by these keys; any other code cannot fetch details. */
export const DTH_LOOKUP_KEYS: Readonly<Record<string, string>> = {
  '12': 'Airteldth',
  '14': 'Dishtv',
  '27': 'Sundirect',
  '8': 'TataSky',
  '10': 'Videocon',
};

interface Subscription {
  balance: string;
  customerName: string;
  nextRechargeDate: string;
  monthlyRecharge: string;
}

const asText = (fallback: string) =>
  z
    .unknown()
    .optional()
    .transform((value) => (value === undefined || value === null ? fallback : String(value)));
const Info = z.object({
  Balance: asText('0'),
  MonthlyRecharge: asText('0'),
  NextRechargeDate: asText(''),
  customerName: asText(''),
});
const Answer = z.object({
  Response: z
    .object({ response_code: z.unknown().optional(), message: z.unknown().optional(), info: z.unknown().optional() })
    .nullish(),
});
const readDthAnswer = answerReader((answer) => Answer.parse(answer).Response);
const DescOnly = z.object({ Response: z.object({ info: z.object({ desc: z.string() }) }) });

/** What one DTH lookup answer means for the panel. */
function readLookup(answer: unknown): LookupOutcome<Subscription> {
  const outcome = readDthAnswer(answer);
  if (outcome.kind === 'refused') {
    const desc = DescOnly.safeParse(answer);
    const reason = desc.success ? desc.data.Response.info.desc : messageOf(answer);
    return { toast: reason === undefined ? texts.noAnswer : translate('payments.dth.errorWith', { reason }) };
  }
  const response = outcome.kind === 'ok' ? outcome.record : undefined;
  if (!response) return { toast: texts.noAnswer };
  if (response.response_code !== 1)
    return { toast: typeof response.message === 'string' && response.message ? response.message : texts.noAnswer };
  if (response.info === undefined || response.info === null) return { toast: translate('payments.dth.noInfo') };
  const info = Info.safeParse(response.info);
  if (!info.success) return { toast: texts.noAnswer };
  const { Balance, MonthlyRecharge, NextRechargeDate, customerName } = info.data;
  return {
    found: { balance: Balance, monthlyRecharge: MonthlyRecharge, nextRechargeDate: NextRechargeDate, customerName },
  };
}

/** Some operators issue 11- or 12-digit subscriber numbers. */
const isDthNumber = (text: string) => /^\d{10,12}$/.test(text);

/** "DTH Recharge": fetch the subscription's details, then recharge it from the cash wallet. */
export default function DthScreen() {
  const flow = usePaymentFlow('getDthOperatorList');
  const t = useT();
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  // The details belong to the subscriber, operator and circle they were fetched for; the amount is the member's own.
  const target = rechargeTargetOf(flow, number.trim());
  const { fetched, fetch } = useFetchedFor<Subscription, RechargeTarget>(flow, target);

  const getBill = () => {
    const key = DTH_LOOKUP_KEYS[target.operatorCode];
    return fetch(
      [
        [target.circleId === '', translate('payments.dth.selectCircle')],
        [target.operatorCode === '', translate('payments.dth.selectOperator')],
        [target.number === '', translate('payments.dth.enterNumber')],
        [key === undefined, translate('payments.dth.badOperator')],
      ],
      (api, read) => api.getDTHBillDetails(key ?? '', number, read),
      readLookup,
    );
  };

  const proceed = (paid: RechargeTarget) =>
    flow.pay(rechargeChecks(paid, isDthNumber(paid.number), amount, flow.wallet), {
      send: (api, memberId, pin, read) => api.getDTH_Recharge(rechargeRequest(paid, amount, memberId), pin, read),
      success: texts.rechargeDone,
      ...rechargePaid('DTH', flow, paid, amount),
    });

  const fetchAgain = useAfterNextRender(() => void getBill());
  const repeat = ({ form }: RecentPayment) => {
    setNumber(form.number ?? '');
    setAmount(form.amount ?? '');
    flow.restore(form.operatorCode, form.circleId);
    fetchAgain();
  };

  return (
    <PaymentPage screenClass="DthScreen" title={t('payments.dth.title')} flow={flow} kind="DTH" onRecent={repeat}>
      <CataloguePickers flow={flow} />
      <FormField
        hint={t('payments.dth.number')}
        value={number}
        onChange={setNumber}
        limit={12}
        keyboardType="phone-pad"
        icon="radio-tower"
        testID="dth-number"
      />
      <View style={styles.amountRow}>
        <View style={styles.amountField}>
          <AmountField value={amount} onChange={setAmount} />
        </View>
        <GetBillButton onPress={() => void getBill()} />
      </View>
      {fetched ? (
        <BillPanel
          caption="balance"
          amount={fetched.found.balance}
          rows={[
            ['monthlyRecharge', moneyText(fetched.found.monthlyRecharge)],
            ['billDate', fetched.found.nextRechargeDate],
            ['name', fetched.found.customerName],
          ]}
          onPay={() => void proceed(fetched.inputs)}
          held={flow.held}
        />
      ) : null}
    </PaymentPage>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amountField: { flex: 1 },
});
