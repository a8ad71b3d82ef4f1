/*
 * Configures the shared request form for a transfer to the recharge wallet and puts a wallet
 * choice above its fields. The choice keeps its own selection and reaches the form only through
 * the setValue callback.
 */
import { useState } from 'react';
import { DropDownField } from '../components/drop_down_field';
import { WalletRequestForm } from '../components/wallet_request_form';
import { texts } from '../constants/texts';

const WALLETS = [
  { value: 'Main Wallet', label: 'Main Wallet' },
  { value: 'E-Wallet', label: 'E-Wallet' },
];
/**
 * The keys tie the parts together: REQUIRED refers to amount and the wallet choice writes to
 * walletAmount, so rename them together.
 */
const FIELDS = [
  { key: 'walletAmount', label: 'Wallet Amount', maxLength: 10, readOnly: true, dollarIcon: true },
  { key: 'amount', label: 'Transfer Amount', maxLength: 10, numeric: true, dollarIcon: true },
];
// No exclamation mark on this screen, and no connection check after it.
const REQUIRED = [{ key: 'amount', message: texts.enterAmountPlain }];

function WalletChoice({ setValue }: { setValue: (key: string, value: string) => void }) {
  const [wallet, setWallet] = useState('Main Wallet');
  return (
    <DropDownField
      hint="Select Wallet"
      items={WALLETS}
      selected={wallet}
      onSelect={(value) => {
        setWallet(value);
        // Picking either wallet writes '0' into the read-only amount field.
        setValue('walletAmount', '0');
      }}
      testID="wallet-choice"
    />
  );
}

export default function RechargeWalletTransScreen() {
  return (
    <WalletRequestForm
      screenClass="RechargeWalletTransScreen"
      title="Transfer to Recharge Wallet"
      fields={FIELDS}
      required={REQUIRED}
      button="Submit"
      checksConnection={false}
      header={(setValue) => <WalletChoice setValue={setValue} />}
    />
  );
}
