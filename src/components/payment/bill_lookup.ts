import { useCallback, useState } from 'react';
import { z } from 'zod';
import { isSuccess } from '../../models/envelope';
import { showToastMessage } from '../../utils/loader_message_and_check_internet';
import type { ApiServices } from '../../web_services/api_services';
import { NO_ANSWER, type Check, type PaymentFlow } from './use_payment_flow';

/** A fetched electricity, LIC or insurance bill. */
export interface Bill {
  amount: string;
  duedate: string;
  billdate: string;
  name: string;
}

const EMPTY_BILL: Bill = { amount: '', duedate: '', billdate: '', name: '' };
const NO_BILL: Bill = { ...EMPTY_BILL, amount: '0' };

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

/** "Get Bill" of the bill screens and the panel it fills. */
export function useBillLookup(flow: PaymentFlow) {
  const [bill, setBill] = useState<Bill>(EMPTY_BILL);
  const [details, setDetails] = useState(false);

  const { lookup } = flow;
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
        setDetails(true);
        setBill(found);
      } else {
        setDetails(false);
        setBill(NO_BILL);
        showToastMessage(message || 'No bill was found.');
      }
    },
    [lookup],
  );

  return { bill, details, getBill };
}
