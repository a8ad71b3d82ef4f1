import { HistoryPage } from '../../components/history_page';
import { loadWalletEntries, walletEntryCard } from './recharge_transaction_history';

/** The wallet's ledger, as the recharge transaction history lists it. */
export default function RechargeWalletTranHistory() {
  return <HistoryPage screenClass="RechargeWalletTranHistory" title="Recharge Wallet History" load={loadWalletEntries} renderCard={walletEntryCard} />;
}
