import type { DropDownItem } from '@/controls/drop_down_field';
import { translate, type useT } from '@/i18n';

export type PaymentModeType = 'bankDeposits' | 'upi' | 'cheque';

/** The text the service expects and sends back for each mode ("UPi" is its own spelling). */
export const PAYMENT_MODES: readonly { value: PaymentModeType; sent: string }[] = [
  { value: 'bankDeposits', sent: 'Bank Deposits' },
  { value: 'upi', sent: 'UPi' },
  { value: 'cheque', sent: 'Cheque' },
];

/** The modes as the member reads them, in the language of `t`. */
export const shownPaymentModes = (t: ReturnType<typeof useT>): DropDownItem<PaymentModeType>[] =>
  PAYMENT_MODES.map(({ value }) => ({ value, label: t(`funds.paymentMode.${value}`) }));

/** A payment mode as the member reads it: its label, or the service's own text when it is none of ours. */
export function paymentModeLabel(sent: string): string {
  const mode = PAYMENT_MODES.find((item) => item.sent === sent);
  return mode ? translate(`funds.paymentMode.${mode.value}`) : sent;
}
