import { ReportPage } from '@/features/reports/page/report_page';
import { loadWalletEntries, walletEntryCard } from './recharge_transaction_history';
import { useT } from '@/i18n';

/** The wallet's ledger, as the recharge transaction history lists it. */
export default function RechargeWalletTranHistory() {
  const t = useT();
  return (
    <ReportPage
      screenClass="RechargeWalletTranHistory"
      title={t('reports.title.rechargeWallet')}
      undated={loadWalletEntries}
      renderCard={walletEntryCard}
    />
  );
}
