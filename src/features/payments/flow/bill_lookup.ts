import { useCallback, useState } from 'react';
import { z } from '@/services/zod';
import { answerReader, type AnswerReader, type Outcome } from '@/services/outcome';
import { useLatest } from '@/core/use_latest_request';
import { showToastMessage } from '@/app/feedback_state';
import type { ApiServices, BillPaymentRequest } from '@/services/api_services';
import { amountChecks, sentAmount } from './checks';
import { type Check } from '@/controls/form_checks';
import type { Payment, PaymentFlow } from './use_payment_flow';
import { texts } from '@/i18n/texts';
import { translate } from '@/i18n';

/** A fetched electricity, LIC or insurance bill. */
export interface Bill {
  amount: string;
  duedate: string;
  billdate: string;
  name: string;
}

/** Consumer, account and policy numbers: up to this many letters and digits; the biller decides the rest. */
export const BILL_NUMBER_MAX = 20;
export const isBillNumber = (text: string): boolean => new RegExp(`^[A-Za-z0-9]{1,${BILL_NUMBER_MAX}}$`).test(text);

/** The form values a lookup was sent with, by name. */
export type LookupInputs = Readonly<Record<string, string>>;

/** What a lookup found, with the inputs it was found for: a payment carries exactly these. */
export interface Fetched<T, I extends LookupInputs> {
  found: T;
  inputs: I;
}

/** What one lookup answer means: something to show, or a message for the member. */
export type LookupOutcome<T> = { found: T } | { toast: string };

/** A lookup's call, its answer read by `read`. */
export type LookupCall<T> = (
  api: ApiServices,
  read: AnswerReader<LookupOutcome<T>>,
) => Promise<Outcome<LookupOutcome<T>>>;

const sameInputs = (a: LookupInputs, b: LookupInputs) =>
  Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((key) => a[key] === b[key]);

/**
 * A lookup whose result belongs to the form values it was fetched with. Changing any of them
 * drops the result (changing one back does not bring it back), and so does every new lookup
 * until its own answer is good: a panel never shows, and a payment never carries, one bill's
 * details under another's number.
 */
export function useFetchedFor<T, I extends LookupInputs>(flow: PaymentFlow, inputs: I) {
  const [fetched, setFetched] = useState<Fetched<T, I> | undefined>();
  const lookups = useLatest();
  if (fetched && !sameInputs(fetched.inputs, inputs)) setFetched(undefined);

  const { lookup } = flow;
  const fetch = useCallback(
    async (checks: readonly Check[], call: LookupCall<T>, read: (answer: unknown) => LookupOutcome<T>) => {
      const current = lookups.begin();
      setFetched(undefined);
      const asked = inputs;
      // A lookup reads its refusals itself: every answer that came is read into what it means.
      const readLookup: AnswerReader<LookupOutcome<T>> = (answer) => {
        try {
          return { kind: 'ok', record: read(answer) };
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          return { kind: 'ok', record: { toast: translate('payments.checks.errorWith', { reason }) } };
        }
      };
      const sent = await lookup(checks, (api) => call(api, readLookup));
      // Only the latest lookup feeds the panel.
      if (!sent || !current()) return;
      const outcome: LookupOutcome<T> = sent.outcome.kind === 'ok' ? sent.outcome.record : { toast: texts.noAnswer };
      if ('toast' in outcome) showToastMessage(outcome.toast);
      else setFetched({ found: outcome.found, inputs: asked });
    },
    [lookup, inputs, lookups],
  );

  return { fetched: fetched && sameInputs(fetched.inputs, inputs) ? fetched : undefined, fetch };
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

const readBillAnswer = answerReader((answer) => BillAnswer.parse(answer).Response);

const msgOf = (answer: unknown): string | undefined => {
  const msg = typeof answer === 'object' && answer !== null ? (answer as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
};

/** What a bill lookup answer of the electricity, LIC or insurance services means. */
export function readBill(answer: unknown): LookupOutcome<Bill> {
  const outcome = readBillAnswer(answer);
  switch (outcome.kind) {
    case 'noAnswer':
    case 'unreadable':
      return { toast: texts.noAnswer };
    case 'refused':
      // The bill services give their reason in `msg`, not in `Message`.
      return { toast: msgOf(answer) ?? texts.noAnswer };
    case 'ok': {
      const { response_code, message, ...found } = outcome.record;
      return response_code === 1 ? { found } : { toast: message || translate('payments.checks.noBill') };
    }
  }
}

/** "Get Bill" of the bill screens, the bill its panel shows (none until one is found), and its payment. */
export function useBillLookup<I extends LookupInputs>(flow: PaymentFlow, inputs: I) {
  const { fetched, fetch } = useFetchedFor<Bill, I>(flow, inputs);
  const getBill = useCallback(
    (checks: readonly Check[], call: LookupCall<Bill>) => fetch(checks, call, readBill),
    [fetch],
  );

  const { pay, wallet } = flow;
  /** Pays the bill shown once its amount reads and the balance covers it. */
  const payBill = useCallback(
    (bill: Fetched<Bill, I>, payment: Payment) =>
      pay(amountChecks(bill.found.amount, wallet, texts.badBillAmount), payment),
    [pay, wallet],
  );

  return { bill: fetched, getBill, payBill };
}

/** The request paying `bill` on an electricity or insurance screen; the screen gives its inputs. */
export function billPaymentRequest(
  bill: Bill,
  memberId: string,
  own: Pick<BillPaymentRequest, 'BillNo' | 'CircleCode' | 'OperatorCode' | 'BillDate' | 'mode'>,
): BillPaymentRequest {
  return { Memberid: memberId, Amount: sentAmount(bill.amount), username: bill.name, ...own };
}

/** What a bill payment pays for, with the operator's and circle's names from the flow's lists. */
export function billPaid(
  kind: 'Electricity' | 'LIC' | 'Insurance',
  flow: PaymentFlow,
  paid: { number: string; operatorCode: string; circleId: string; amount: string },
  form: Record<string, string>,
): Pick<Payment, 'paid' | 'form'> {
  const operatorName = flow.operators.find((record) => record.OperatorCode === paid.operatorCode)?.OperatorName ?? '';
  const circleName = flow.circles.find((record) => record.CircleId === paid.circleId)?.CircleName ?? '';
  return {
    paid: { kind, number: paid.number, operatorCode: paid.operatorCode, operatorName, circleName, amount: paid.amount },
    form,
  };
}
