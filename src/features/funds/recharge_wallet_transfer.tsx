import { useMemo, useState } from 'react';
import { DropDownField } from '@/controls/drop_down_field';
import { WalletRequestForm } from './wallet_request_form';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';

/** The wallets by the value kept, each with its caption's catalogue key. */
const WALLETS = [
  { value: 'Main Wallet', label: 'payments.wallets.mainWallet' },
  { value: 'E-Wallet', label: 'payments.wallets.eWallet' },
] as const;

function WalletChoice({ setValue }: { setValue: (key: string, value: string) => void }) {
  const t = useT();
  const [wallet, setWallet] = useState('Main Wallet');
  return (
    <DropDownField
      hint={t('payments.wallets.selectWallet')}
      items={WALLETS.map(({ value, label }) => ({ value, label: t(label) }))}
      selected={wallet}
      onSelect={(value) => {
        setWallet(value);
        setValue('walletAmount', '0');
      }}
      testID="wallet-choice"
    />
  );
}

export default function RechargeWalletTransScreen() {
  const t = useT();
  // Made again only when the language changes: the form reads its fields when they change.
  const fields = useMemo(
    () => [
      {
        key: 'walletAmount',
        label: t('payments.wallets.walletAmount'),
        maxLength: 10,
        readOnly: true,
        rupeeIcon: true,
      },
      { key: 'amount', label: t('payments.wallets.transferAmount'), maxLength: 10, numeric: true, rupeeIcon: true },
    ],
    [t],
  );
  // No exclamation mark on this screen, and no connection check after it.
  const required = [{ key: 'amount', message: texts.enterAmountPlain }];
  return (
    <WalletRequestForm
      screenClass="RechargeWalletTransScreen"
      title={t('payments.wallets.rechargeTitle')}
      fields={fields}
      required={required}
      button={t('payments.wallets.submit')}
      checksConnection={false}
      header={(setValue) => <WalletChoice setValue={setValue} />}
    />
  );
}
