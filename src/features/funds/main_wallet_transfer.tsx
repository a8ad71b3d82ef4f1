import { useMemo } from 'react';
import { WalletRequestForm } from './wallet_request_form';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';
import { SESSION_KEYS } from '@/core/session';

export default function MainWalletTransfer() {
  const t = useT();
  // Made again only when the language changes: the form reads its fields when they change.
  const fields = useMemo(
    () => [
      {
        key: 'mainWallet',
        label: t('payments.wallets.mainWallet'),
        maxLength: 10,
        numeric: true,
        prefill: SESSION_KEYS.walletAmount,
      },
      { key: 'amount', label: t('payments.wallets.transferAmountInRupees'), maxLength: 12, numeric: true },
    ],
    [t],
  );
  // Read at the tap, so made on every render.
  const required = [{ key: 'amount', message: texts.enterAmount }];
  return (
    <WalletRequestForm
      screenClass="MainWalletTransfer"
      title={t('payments.wallets.mainTitle')}
      fields={fields}
      required={required}
      button={t('payments.wallets.activate')}
      checksConnection
    />
  );
}
