import { translate } from '@/i18n';
import { moneyText } from '@/services/value_text';
import type { PaidFor, PaymentKind } from './payment_match';

/** What each kind of payment pays and what its number is called, by catalogue key. */
const WHAT = {
  Mobile: ['payments.receipt.mobile', 'payments.receipt.mobileNumber'],
  DTH: ['payments.receipt.dth', 'payments.receipt.dthNumber'],
  Electricity: ['payments.receipt.electricity', 'payments.receipt.electricityNumber'],
  LIC: ['payments.receipt.lic', 'payments.receipt.licNumber'],
  Insurance: ['payments.receipt.insurance', 'payments.receipt.insuranceNumber'],
} as const satisfies Record<PaymentKind, readonly [paid: string, number: string]>;

/** A payment that went through, as its receipt and the recent list tell it. */
export interface PaidPayment {
  paid: PaidFor;
  /** "" when the answer carried none. */
  transactionId: string;
  /** "05/01/2026 10:30" in the services' India time: the record's own date, or the moment the answer came. */
  paidAt: string;
}

/** The short text receipt the success pop-up shares, in the member's language. */
export function receiptText({ paid, transactionId, paidAt }: PaidPayment, memberId: string): string {
  const [what, numberLabel] = WHAT[paid.kind];
  const paidTo = [paid.operatorName, paid.circleName].filter((part) => part.trim() !== '').join(', ');
  const label = translate(numberLabel);
  return [
    translate('payments.receipt.title', { what: translate(what) }),
    paidTo
      ? translate('payments.receipt.numberAt', { label, number: paid.number, paidTo })
      : translate('payments.receipt.number', { label, number: paid.number }),
    translate('payments.receipt.amount', { amount: moneyText(paid.amount) }),
    translate('payments.receipt.transactionId', { id: transactionId || translate('payments.receipt.noTransactionId') }),
    translate('payments.receipt.date', { date: paidAt }),
    translate('payments.receipt.memberId', { id: memberId }),
  ].join('\n');
}
