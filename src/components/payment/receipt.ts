import { moneyText } from '@/models/value_text';
import type { PaidFor, PaymentKind } from './payment_match';

const WHAT: Record<PaymentKind, [paid: string, number: string]> = {
  Mobile: ['Mobile recharge', 'Mobile number'],
  DTH: ['DTH recharge', 'DTH number'],
  Electricity: ['Electricity bill', 'Consumer number'],
  LIC: ['LIC premium', 'Policy number'],
  Insurance: ['Insurance premium', 'Account number'],
};

/** A payment that went through, as its receipt and the recent list tell it. */
export interface PaidPayment {
  paid: PaidFor;
  /** "" when the answer carried none. */
  transactionId: string;
  /** "05/01/2026 10:30" in the services' India time: the record's own date, or the moment the answer came. */
  paidAt: string;
}

/** The short text receipt the success pop-up shares. */
export function receiptText({ paid, transactionId, paidAt }: PaidPayment, memberId: string): string {
  const [what, numberLabel] = WHAT[paid.kind];
  const paidTo = [paid.operatorName, paid.circleName].filter((part) => part.trim() !== '').join(', ');
  return [
    `Payment receipt: ${what}`,
    `${numberLabel}: ${paid.number}${paidTo ? ` (${paidTo})` : ''}`,
    `Amount: ${moneyText(paid.amount)}`,
    `Transaction id: ${transactionId || 'not given'}`,
    `Date: ${paidAt}`,
    `Member id: ${memberId}`,
  ].join('\n');
}
