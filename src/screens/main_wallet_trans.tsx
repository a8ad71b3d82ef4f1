import { WalletRequestForm } from '../components/wallet_request_form';
import { texts } from '../constants/texts';
import { SESSION_KEYS } from '../utils/session';

const FIELDS = [
  { key: 'mainWallet', label: 'Main Wallet', maxLength: 10, numeric: true, prefill: SESSION_KEYS.walletAmount },
  { key: 'amount', label: 'Transfer Amount($)', maxLength: 12, numeric: true },
];
const REQUIRED = [{ key: 'amount', message: texts.enterAmount }];

export default function MainWalletTransfer() {
  return (
    <WalletRequestForm
      screenClass="MainWalletTransfer"
      title="Main Wallet Transfer"
      fields={FIELDS}
      required={REQUIRED}
      button="Activate"
      checksConnection
    />
  );
}
