/*
 * Looks up the premium of a policy from its number, an email address and a date of birth, then
 * pays it through the shared payment flow. The flow is used without catalogue lists, so what
 * identifies a payment here is the policy number and the amount. The bill carries the inputs it
 * was found with, and both the request and the kept record are built from those. A recent payment
 * refills the form and triggers a new lookup instead of paying at once.
 */
import { useState } from 'react';
import { BILL_NUMBER_MAX, billPaid, useBillLookup } from '@/features/payments/flow/bill_lookup';
import { BillPanel, DateOfBirthField, FormField, GetBillButton, NO_DOB } from '@/features/payments/flow/form_controls';
import { Heading, PaymentPage } from '@/features/payments/flow/payment_page';
import { ModePicker, type Mode } from '@/features/payments/flow/pickers';
import { useAfterNextRender } from '@/features/payments/flow/recent_payments';
import { sentAmount } from '@/features/payments/flow/checks';
import { usePaymentFlow } from '@/features/payments/flow/use_payment_flow';
import type { RecentPayment } from '@/features/payments/recent_payments';
import { texts } from '@/i18n/texts';
import { translate, useT } from '@/i18n';
import { isEmailAddress } from '@/core/member_inputs';

/** "LIC Bill": fetch a policy's premium and pay it from the cash wallet. */
export default function LicBillPaymentScreen() {
  // No operator or circle is shown or sent here, so no lists are loaded.
  const flow = usePaymentFlow();
  const t = useT();
  const [mode, setMode] = useState<Mode>('Online');
  const [policy, setPolicy] = useState('');
  const [email, setEmail] = useState('');
  const [dob, setDob] = useState(NO_DOB);
  // The mode is not among them: it goes with the payment, whatever it was at the lookup.
  const inputs = { policy: policy.trim(), email: email.trim(), dob };
  const { bill, getBill, payBill } = useBillLookup(flow, inputs);

  // The empty-email row stands before the format row, so a blank field is answered with a request
  // to enter the address and not with a complaint about its form. The mode goes along with this
  // lookup as well as with the payment.
  const fetchBill = () =>
    getBill(
      [
        [policy === '', translate('payments.lic.enterPolicy')],
        [email === '', translate('payments.lic.enterEmail')],
        [!isEmailAddress(email), translate('payments.lic.badEmail')],
        [dob === NO_DOB, texts.selectDob],
      ],
      (api, read) => api.getLicBillDetails(inputs.email, inputs.dob, inputs.policy, mode, read),
    );

  // Waits for the render that follows repeat's setters, because fetchBill reads the policy, email
  // and date from the render it was created in.
  const fetchAgain = useAfterNextRender(() => void fetchBill());
  // A key missing from the stored form empties its field, and the lookup's checks then ask for it.
  // There is no operator or circle to restore.
  const repeat = ({ form }: RecentPayment) => {
    setPolicy(form.policy ?? '');
    setEmail(form.email ?? '');
    setDob(form.dob ?? NO_DOB);
    // The comparison narrows a stored string to the two values Mode accepts here; with anything
    // else the picker stays where it was.
    if (form.mode === 'Online' || form.mode === 'Ofline') setMode(form.mode);
    fetchAgain();
  };

  return (
    <PaymentPage
      screenClass="LicBillPaymentScreen"
      title={t('payments.lic.title')}
      flow={flow}
      kind="LIC"
      onRecent={repeat}
    >
      <Heading text={t('payments.form.paymentMode')} />
      <ModePicker mode={mode} onChoose={setMode} />
      <FormField
        hint={t('payments.lic.policy')}
        value={policy}
        onChange={setPolicy}
        limit={BILL_NUMBER_MAX}
        icon="file-document-outline"
        testID="policy-number"
      />
      <FormField
        hint={t('payments.lic.email')}
        value={email}
        onChange={setEmail}
        keyboardType="email-address"
        icon="email-outline"
        testID="email"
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
              // The policy number and the sentAmount result given here must equal those passed to
              // billPaid below: the flow looks for an unsettled payment by that number and amount
              // before it opens the PIN sheet.
              send: (api, memberId, pin, read) =>
                api.getDoLicPayment(
                  {
                    Memberid: memberId,
                    BillNo: bill.inputs.policy,
                    Amount: sentAmount(bill.found.amount),
                    emailId: bill.inputs.email,
                    dob: bill.inputs.dob,
                    Mode: mode,
                  },
                  pin,
                  read,
                ),
              success: translate('payments.lic.done'),
              // The member chooses no insurer here: the report's operator is the services' own.
              ...billPaid(
                'LIC',
                flow,
                { number: bill.inputs.policy, operatorCode: '', circleId: '', amount: sentAmount(bill.found.amount) },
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
