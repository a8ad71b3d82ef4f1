/*
 * Looks up the premium due on an insurance account and pays it through the shared payment flow.
 * The fields feed `inputs`, which goes to useBillLookup with the flow; the panel with the pay
 * button appears once there is a `bill`. Paying hands over a `send` that takes the PIN as an
 * argument, so this screen never holds it. Choosing a recent payment refills the fields and looks
 * the bill up afresh.
 */
import { useState } from 'react';
import { BILL_NUMBER_MAX, billPaid, billPaymentRequest, useBillLookup } from '@/features/payments/flow/bill_lookup';
import { BillPanel, DateOfBirthField, FormField, GetBillButton, NO_DOB } from '@/features/payments/flow/form_controls';
import { Heading, PaymentPage } from '@/features/payments/flow/payment_page';
import { CataloguePickers, ModePicker, type Mode } from '@/features/payments/flow/pickers';
import { useAfterNextRender } from '@/features/payments/flow/recent_payments';
import { sentAmount } from '@/features/payments/flow/checks';
import { usePaymentFlow } from '@/features/payments/flow/use_payment_flow';
import type { RecentPayment } from '@/features/payments/recent_payments';
import { texts } from '@/i18n/texts';
import { translate, useT } from '@/i18n';

/** "Insurance Bill": fetch an insurer's premium for an account and pay it from the cash wallet. */
export default function InsuranceScreen() {
  const flow = usePaymentFlow('getInsuranceOperator');
  const t = useT();
  const [mode, setMode] = useState<Mode>('Online');
  const [account, setAccount] = useState('');
  // NO_DOB stands for no date chosen yet: fetchBill refuses it, and repeat falls back to it.
  const [dob, setDob] = useState(NO_DOB);
  // The mode is not among them: it goes with the payment, whatever it was at the lookup.
  const inputs = {
    insurer: flow.operator?.OperatorCode ?? '',
    circle: flow.circle?.CircleId ?? '',
    account: account.trim(),
    dob,
  };
  const { bill, getBill, payBill } = useBillLookup(flow, inputs);

  // Each row pairs a failing condition with its message, and the order decides which is shown:
  // with both insurer and account missing, the member is asked for the insurer first.
  const fetchBill = () =>
    getBill(
      [
        [inputs.insurer === '', translate('payments.insurance.selectInsurer')],
        [dob === NO_DOB, texts.selectDob],
        [inputs.account === '', translate('payments.insurance.enterAccount')],
      ],
      (api, read) => api.getCustomerInfo_InsuranceDetails(inputs.insurer, inputs.account, inputs.dob, read),
    );

  // The setters in repeat show only from the next render on; fetching at once would look up the
  // old field values.
  const fetchAgain = useAfterNextRender(() => void fetchBill());
  // The keys read here are those onPay stores in the form record (`bill.inputs` plus `mode`), so a
  // rename has to be made in both places.
  const repeat = ({ form }: RecentPayment) => {
    setAccount(form.account ?? '');
    setDob(form.dob ?? NO_DOB);
    // Stored form values are plain strings; one that is neither mode leaves the current choice as
    // it is.
    if (form.mode === 'Online' || form.mode === 'Ofline') setMode(form.mode);
    flow.restore(form.insurer, form.circle);
    fetchAgain();
  };

  return (
    <PaymentPage
      screenClass="InsuranceScreen"
      title={t('payments.insurance.title')}
      flow={flow}
      kind="Insurance"
      onRecent={repeat}
    >
      <CataloguePickers flow={flow} circleHeading={t('payments.insurance.circleArea')} />
      <ModePicker mode={mode} onChoose={setMode} />
      <FormField
        hint={t('payments.insurance.account')}
        value={account}
        onChange={setAccount}
        limit={BILL_NUMBER_MAX}
        icon="card-account-details-outline"
        testID="account-number"
      />
      <Heading text={t('payments.form.dateOfBirth')} />
      <DateOfBirthField dob={dob} onPick={setDob} />
      <GetBillButton onPress={() => void fetchBill()} />
      {bill ? (
        <BillPanel
          caption="billAmount"
          amount={bill.found.amount}
          rows={[
            ['dueDate', bill.found.duedate],
            ['name', bill.found.name],
          ]}
          onPay={() =>
            void payBill(bill, {
              // Account, circle and insurer come from the bill as it was looked up, not from the
              // live fields, so the request matches the premium on the panel.
              send: (api, memberId, pin, read) =>
                api.getInsurancePayment(
                  billPaymentRequest(bill.found, memberId, {
                    BillNo: bill.inputs.account,
                    CircleCode: bill.inputs.circle,
                    OperatorCode: bill.inputs.insurer,
                    BillDate: bill.found.duedate,
                    mode,
                  }),
                  pin,
                  read,
                ),
              success: translate('payments.insurance.done'),
              ...billPaid(
                'Insurance',
                flow,
                {
                  number: bill.inputs.account,
                  operatorCode: bill.inputs.insurer,
                  circleId: bill.inputs.circle,
                  amount: sentAmount(bill.found.amount),
                },
                { ...bill.inputs, mode },
              ),
            })
          }
          held={flow.held}
        />
      ) : null}
    </PaymentPage>
  );
}
