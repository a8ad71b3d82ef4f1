import { useState } from 'react';
import {
  BILL_NUMBER_MAX,
  billPaid,
  billPaymentRequest,
  isBillNumber,
  useBillLookup,
} from '@/features/payments/flow/bill_lookup';
import { BillPanel, FormField, GetBillButton } from '@/features/payments/flow/form_controls';
import { PaymentPage } from '@/features/payments/flow/payment_page';
import { CataloguePickers, ModePicker, type Mode } from '@/features/payments/flow/pickers';
import { useAfterNextRender } from '@/features/payments/flow/recent_payments';
import { sentAmount } from '@/features/payments/flow/checks';
import { usePaymentFlow } from '@/features/payments/flow/use_payment_flow';
import type { RecentPayment } from '@/features/payments/recent_payments';
import { texts } from '@/i18n/texts';
import { translate, useT } from '@/i18n';

/** "Electricity Bill": fetch a consumer's bill from the board and pay the amount it states. */
export default function ElectricityScreen() {
  const flow = usePaymentFlow('getElectricityOperator');
  const t = useT();
  const [mode, setMode] = useState<Mode>('Online');
  const [consumer, setConsumer] = useState('');
  // The mode is not among them: it goes with the payment, whatever it was at the lookup.
  const inputs = {
    board: flow.operator?.OperatorCode ?? '',
    circle: flow.circle?.CircleId ?? '',
    consumer: consumer.trim(),
  };
  const { bill, getBill, payBill } = useBillLookup(flow, inputs);

  const fetchBill = () =>
    getBill(
      [
        [inputs.board === '', translate('payments.electricity.selectBoard')],
        [!isBillNumber(inputs.consumer), translate('payments.electricity.badConsumer')],
      ],
      (api, read) => api.getEletricityBillDetails(inputs.board, inputs.consumer, mode, read),
    );

  const fetchAgain = useAfterNextRender(() => void fetchBill());
  const repeat = ({ form }: RecentPayment) => {
    setConsumer(form.consumer ?? '');
    if (form.mode === 'Online' || form.mode === 'Ofline') setMode(form.mode);
    flow.restore(form.board, form.circle);
    fetchAgain();
  };

  return (
    <PaymentPage
      screenClass="ElectricityScreen"
      title={t('payments.electricity.title')}
      flow={flow}
      kind="Electricity"
      onRecent={repeat}
    >
      <CataloguePickers flow={flow} operatorHeading={t('payments.electricity.board')} />
      <ModePicker mode={mode} onChoose={setMode} />
      <FormField
        hint={t('payments.electricity.consumer')}
        value={consumer}
        onChange={setConsumer}
        limit={BILL_NUMBER_MAX}
        icon="account-box-outline"
        testID="consumer-number"
      />
      <GetBillButton onPress={() => void fetchBill()} />
      {bill ? (
        <BillPanel
          caption="billAmount"
          amount={bill.found.amount}
          rows={[
            ['dueDate', bill.found.duedate],
            ['billDate', bill.found.billdate],
            ['name', bill.found.name],
          ]}
          onPay={() =>
            void payBill(bill, {
              send: (api, memberId, pin, read) =>
                api.getElectricityPayment(
                  billPaymentRequest(bill.found, memberId, {
                    BillNo: bill.inputs.consumer,
                    CircleCode: bill.inputs.circle,
                    OperatorCode: bill.inputs.board,
                    BillDate: bill.found.billdate,
                    mode,
                  }),
                  pin,
                  read,
                ),
              success: texts.billPaymentDone,
              ...billPaid(
                'Electricity',
                flow,
                {
                  number: bill.inputs.consumer,
                  operatorCode: bill.inputs.board,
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
