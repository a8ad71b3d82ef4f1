/*
 * Configures the shared request form for a token withdrawal: a read-only balance prefilled from
 * the session's tokenWallet entry, and a required amount.
 */
import { WalletRequestForm } from '../components/wallet_request_form';
import { texts } from '../constants/texts';
import { SESSION_KEYS } from '../utils/session';

const FIELDS = [
  { key: 'balance', label: 'Balance', maxLength: 10, readOnly: true, prefill: SESSION_KEYS.tokenWallet },
  { key: 'amount', label: 'Enter Amount', maxLength: 12, numeric: true },
];
/**
 * The key must match the amount entry in FIELDS.
 */
const REQUIRED = [{ key: 'amount', message: texts.enterAmount }];

export default function ZorTokenWithdrawalScreen() {
  return (
    <WalletRequestForm
      screenClass="ZorTokenWithdrawalScreen"
      title="ZOR Withdrawal Request"
      fields={FIELDS}
      required={REQUIRED}
      button="Submit"
      checksConnection
    />
  );
}
