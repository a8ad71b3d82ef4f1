import { ReportPage } from '@/components/report_page/report_page';
import { loadWalletEntries, walletEntryCard } from './recharge_transaction_history';

/** The wallet's ledger, as the recharge transaction history lists it. */
export default function RechargeWalletTranHistory() {
  return (
    <ReportPage
      screenClass="RechargeWalletTranHistory"
      title="Recharge Wallet History"
      undated={loadWalletEntries}
      renderCard={walletEntryCard}
    />
  );
}
