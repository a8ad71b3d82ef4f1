import { ReportPage } from '@/components/report_page/report_page';
import { loadRecharges, rechargeCard } from './mobile_recharge_report';

/** The member's recharges and bill payments, as the recharge report lists them. */
export default function RechargeHistoryScreen() {
  return (
    <ReportPage
      screenClass="RechargeHistoryScreen"
      title="Recharge History"
      undated={loadRecharges}
      renderCard={rechargeCard}
    />
  );
}
