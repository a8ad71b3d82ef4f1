import { ReportPage } from '@/features/reports/page/report_page';
import { loadRecharges, rechargeCard } from './mobile_recharge_report';
import { useT } from '@/i18n';

/** The member's recharges and bill payments, as the recharge report lists them. */
export default function RechargeHistoryScreen() {
  const t = useT();
  return (
    <ReportPage
      screenClass="RechargeHistoryScreen"
      title={t('reports.title.rechargeHistory')}
      undated={loadRecharges}
      renderCard={rechargeCard}
    />
  );
}
