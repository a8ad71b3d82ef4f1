import type { DropDownItem } from '@/components/drop_down_field';

export type PaymentModeType = 'bankDeposits' | 'upi' | 'cheque';

/** Shown text and the text the service expects and sends back ("UPi" is its own spelling). */
export const PAYMENT_MODES: readonly (DropDownItem<PaymentModeType> & { sent: string })[] = [
  { value: 'bankDeposits', label: 'Bank Deposits', sent: 'Bank Deposits' },
  { value: 'upi', label: 'UPI', sent: 'UPi' },
  { value: 'cheque', label: 'Cheque', sent: 'Cheque' },
];

/** A payment mode as the member reads it: its label, or the service's own text when it is none of ours. */
export function paymentModeLabel(sent: string): string {
  return PAYMENT_MODES.find((mode) => mode.sent === sent)?.label ?? sent;
}
