/*
 * Fetches a consumer's bill from the chosen electricity board and pays it. The payment flow
 * supplies the chosen operator, and the bill lookup built on it keeps the fetched bill; the screen
 * adds the mode and consumer number. Once a bill is held, the panel appears and hands that same
 * bill to the payment, so there is no field for an amount.
 */
import { useState } from 'react';
import { billPaymentRequest, useBillLookup, type Bill } from '../../../components/payment/bill_lookup';
import { BillPanel, FormField, GetBillButton } from '../../../components/payment/form_controls';
import { PaymentPage } from '../../../components/payment/payment_page';
import { CataloguePickers, ModePicker, type Mode } from '../../../components/payment/pickers';
import { usePaymentFlow } from '../../../components/payment/use_payment_flow';

/** "Electricity Bill": fetch a consumer's bill from the board and pay the amount it states. */
export default function ElectricityScreen() {
  const flow = usePaymentFlow('getElectricityOperator');
  const { bill, getBill, payBill } = useBillLookup(flow);
  const [mode, setMode] = useState<Mode>('Online');
  const [consumer, setConsumer] = useState('');

  // The number must be exactly ten characters, counted before any trimming: nine digits bring up
  // the message, and the field's own limit stops an eleventh.
  const fetchBill = () =>
    getBill(
      [
        [!flow.operator, 'Please select Electricity Board'],
        [consumer.length !== 10, 'Please enter valid consumer number'],
      ],
      (api) => api.getEletricityBillDetails(flow.operator?.OperatorCode ?? '', consumer, mode),
    );

  // Takes the bill as an argument because the panel has already ruled out an empty one. The bill's
  // own date goes into BillDate, while the consumer number and mode are read from the screen at
  // the time of payment.
  const proceed = (found: Bill) =>
    payBill(found, {
      send: (api, memberId) => api.getElectricityPayment(billPaymentRequest(flow, found, memberId, { BillNo: consumer.trim(), BillDate: found.billdate, mode })),
      success: 'Bill Payment Successfully',
    });

  return (
    <PaymentPage screenClass="ElectricityScreen" title="Electricity Bill" flow={flow}>
      <CataloguePickers flow={flow} operatorHeading="Electricity Board" />
      <ModePicker mode={mode} onChoose={setMode} />
      <FormField hint="Consumer Number" value={consumer} onChange={setConsumer} maxLength={10} keyboardType="numeric" icon="account-box-outline" testID="consumer-number" />
      <GetBillButton onPress={() => void fetchBill()} />
      {bill ? (
        <BillPanel
          amount={bill.amount}
          rows={[
            ['Due Date', bill.duedate],
            ['Bill Date', bill.billdate],
            ['Name', bill.name],
          ]}
          onPay={() => void proceed(bill)}
        />
      ) : null}
    </PaymentPage>
  );
}
