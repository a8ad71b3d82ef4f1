import { texts } from '@/i18n/texts';
import { translate } from '@/i18n';
import type { Check } from '@/controls/form_checks';

// The checks a payment screen runs before it sends anything.

/**
 * The one amount rule of the app (the field, the checks, the settling matcher), as the services
 * read it: digits with at most two decimals, above zero. "199." reads as 199.
 */
const AMOUNT_RULE = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/** An amount read by the rule: its paise, and the text to send (no trailing dot). */
export interface ReadAmount {
  paise: number;
  sent: string;
}

/** `text` (or a figure from an answer) read by the one amount rule; undefined when it breaks it. */
export function readAmountText(text: string | number | undefined): ReadAmount | undefined {
  if (text === undefined) return undefined;
  // A figure from an answer is written as text first (199.5 → "199.5"); exponents never read.
  const trimmed = String(text).trim();
  if (!AMOUNT_RULE.test(trimmed)) return undefined;
  const sent = trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
  const [whole, fraction = ''] = sent.split('.');
  const paise = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return paise > 0 && Number.isSafeInteger(paise) ? { paise, sent } : undefined;
}

/** The text a payment sends for `amount`: trimmed, without a trailing dot. */
export const sentAmount = (amount: string): string => readAmountText(amount)?.sent ?? amount.trim();

/** What the amount field says under itself while its text breaks the rule; null when it reads (or is empty). */
export const amountFieldError = (amount: string): string | null =>
  amount.trim() === '' || readAmountText(amount) ? null : texts.badAmount;

/** The last checks of every payment: an amount that reads as positive, not above the balance. */
export function amountChecks(amount: string, wallet: string, unreadable: string = texts.badAmount): Check[] {
  const value = readAmountText(amount)?.paise;
  // A balance that does not read as a positive number lets nothing through.
  const balance = readAmountText(wallet)?.paise ?? 0;
  return [
    [value === undefined, unreadable],
    [value !== undefined && value > balance, translate('payments.checks.insufficient')],
  ];
}
