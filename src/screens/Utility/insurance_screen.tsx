/*
 * Fetches an insurance bill by insurer, account number and date of birth, then pays it. The
 * payment flow supplies the insurer and the bill lookup built on it keeps the fetched bill, which
 * opens the panel and is passed on to the payment. The date of birth serves the lookup alone and
 * is not among the fields this screen adds to the payment.
 */
import { useState } from 'react';
import { billPaymentRequest, useBillLookup, type Bill } from '../../components/payment/bill_lookup';
import { BillPanel, DateOfBirthField, FormField, GetBillButton, NO_DOB } from '../../components/payment/form_controls';
import { Heading, PaymentPage } from '../../components/payment/payment_page';
import { CataloguePickers, ModePicker, type Mode } from '../../components/payment/pickers';
import { usePaymentFlow } from '../../components/payment/use_payment_flow';

/** "Insurance Bill": fetch an insurer's premium for an account and pay it from the cash wallet. */
export default function InsuranceScreen() {
  const flow = usePaymentFlow('getInsuranceOperator');
  const { bill, getBill, payBill } = useBillLookup(flow);
  const [mode, setMode] = useState<Mode>('Online');
  const [account, setAccount] = useState('');
  // NO_DOB stands for "not picked yet"; fetchBill compares against the same constant, so the
  // starting value and the check must stay the same.
  const [dob, setDob] = useState(NO_DOB);

  // The account number is trimmed both in the check and in the request, so spaces alone count as
  // empty.
  const fetchBill = () =>
    getBill(
      [
        [!flow.operator, 'Please select Insurance Board'],
        [dob === NO_DOB, 'Please select DOB'],
        [account.trim() === '', 'Please Account Number'],
      ],
      (api) => api.getCustomerInfo_InsuranceDetails(flow.operator?.OperatorCode ?? '', account.trim(), dob),
    );

  // BillDate is filled from the bill's due date here, and the panel accordingly has no separate
  // bill date row. The account number is trimmed as in the lookup, so both requests name the
  // account alike.
  const proceed = (found: Bill) =>
    payBill(found, {
      send: (api, memberId) => api.getInsurancePayment(billPaymentRequest(flow, found, memberId, { BillNo: account.trim(), BillDate: found.duedate, mode })),
      success: 'Bill payment successfully',
    });

  return (
    <PaymentPage screenClass="InsuranceScreen" title="Insurance Bill" flow={flow}>
      <CataloguePickers flow={flow} circleHeading="Circle/Area" />
      <ModePicker mode={mode} onChoose={setMode} />
      <FormField hint="Account No." value={account} onChange={setAccount} keyboardType="numeric" icon="card-account-details-outline" testID="account-number" />
      <Heading text="Date of Birth" />
      <DateOfBirthField dob={dob} onPick={setDob} />
      <GetBillButton onPress={() => void fetchBill()} />
      {bill ? (
        <BillPanel
          amount={bill.amount}
          rows={[
            ['Due Date', bill.duedate],
            ['Name', bill.name],
          ]}
          onPay={() => void proceed(bill)}
        />
      ) : null}
    </PaymentPage>
  );
}
