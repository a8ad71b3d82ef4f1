/*
 * Draws the withdrawal request page by handing `WalletRequestForm` a read-only balance, a numeric
 * amount field and the rule that an amount is required.
 */
import { WalletRequestForm } from './wallet_request_form';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';
import { SESSION_KEYS } from '@/core/session';

/**
 * The message is a function, so `texts.enterAmount` is read when it is called, not when this
 * module loads.
 */
const REQUIRED = [{ key: 'amount', message: () => texts.enterAmount }];

export default function WithdrawalRequestScreen() {
  const t = useT();
  return (
    <WalletRequestForm
      screenClass="WithdrawalRequestScreen"
      title={t('funds.withdrawal.title')}
      fields={[
        {
          key: 'balance',
          label: t('funds.withdrawal.balance'),
          maxLength: 10,
          readOnly: true,
          prefill: SESSION_KEYS.walletAmount,
        },
        { key: 'amount', label: t('funds.withdrawal.incomeAmount'), maxLength: 12, numeric: true },
      ]}
      required={REQUIRED}
      button={t('funds.withdrawal.submit')}
      checksConnection
    />
  );
}
