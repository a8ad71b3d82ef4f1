import { texts } from '@/constants/texts';

// The checks a payment screen runs before it sends anything.

/** One check before a call: when `fails`, its message is shown and nothing is sent. */
export type Check = readonly [fails: boolean, message: string];

export const firstFailure = (checks: readonly Check[]): string | undefined => checks.find(([fails]) => fails)?.[1];

/** A positive decimal number written plainly ("12", "12.5", ".5"), or undefined. */
export function readAmount(text: string): number | undefined {
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

/** The last checks of every payment: an amount that reads as positive, not above the balance. */
export function amountChecks(amount: string, wallet: string, unreadable: string = texts.badAmount): Check[] {
  const value = readAmount(amount);
  // A balance that does not read as a positive number lets nothing through.
  const balance = readAmount(wallet) ?? 0;
  return [
    [value === undefined, unreadable],
    [value !== undefined && value > balance, 'Insufficient wallet amount'],
  ];
}
