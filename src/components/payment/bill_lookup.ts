import { useCallback, useState } from 'react';
import { z } from 'zod';
import { isSuccess } from '../../models/envelope';
import { showToastMessage } from '../../utils/loader_message_and_check_internet';
import type { ApiServices, BillPaymentRequest } from '../../web_services/api_services';
import { amountChecks, BAD_BILL_AMOUNT, NO_ANSWER, type Check, type Payment, type PaymentFlow } from './use_payment_flow';

/** A fetched electricity, LIC or insurance bill. */
export interface Bill {
  amount: string;
  duedate: string;
  billdate: string;
  name: string;
}

const billText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === undefined || value === null ? '' : String(value)));
const BillAnswer = z.object({
  Response: z.object({
    response_code: z.unknown().optional(),
    message: billText,
    amount: billText,
    duedate: billText,
    billdate: billText,
    name: billText,
  }),
});

const msgOf = (answer: unknown): string | undefined => {
  const msg = typeof answer === 'object' && answer !== null ? (answer as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
};

/** "Get Bill" of the bill screens, the bill its panel shows (none until one is found), and its payment. */
export function useBillLookup(flow: PaymentFlow) {
  const [bill, setBill] = useState<Bill | undefined>();

  const { lookup, pay, wallet } = flow;
  const getBill = useCallback(
    async (checks: readonly Check[], call: (api: ApiServices) => Promise<unknown>) => {
      const sent = await lookup(checks, call);
      if (!sent) return;
      const { answer } = sent;
      if (answer === undefined) return showToastMessage(NO_ANSWER);
      if (!isSuccess(answer)) return showToastMessage(msgOf(answer) ?? NO_ANSWER);
      const read = BillAnswer.safeParse(answer);
      if (!read.success) return showToastMessage(NO_ANSWER);
      const { response_code, message, ...found } = read.data.Response;
      if (response_code === 1) {
        setBill(found);
      } else {
        setBill(undefined);
        showToastMessage(message || 'No bill was found.');
      }
    },
    [lookup],
  );

  /** Pays `found` from the cash wallet once its amount reads and the balance covers it. */
  const payBill = useCallback(
    (found: Bill, payment: Payment) => pay(amountChecks(found.amount, wallet, BAD_BILL_AMOUNT), payment),
    [pay, wallet],
  );

  return { bill, getBill, payBill };
}

/** The request paying `found` on an electricity or insurance screen; the screen gives what differs. */
export function billPaymentRequest(
  flow: PaymentFlow,
  found: Bill,
  memberId: string,
  own: Pick<BillPaymentRequest, 'BillNo' | 'BillDate' | 'mode'>,
): BillPaymentRequest {
  return {
    Memberid: memberId,
    BillNo: own.BillNo,
    CircleCode: flow.circle?.CircleId ?? '',
    OperatorCode: flow.operator?.OperatorCode ?? '',
    Amount: found.amount,
    username: found.name,
    BillDate: own.BillDate,
    mode: own.mode,
  };
}
