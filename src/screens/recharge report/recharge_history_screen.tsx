import { HistoryPage } from '../../components/history_page';
import { loadRecharges, rechargeCard } from './mobile_recharge_report';

/** The member's recharges and bill payments, as the recharge report lists them. */
export default function RechargeHistoryScreen() {
  return <HistoryPage screenClass="RechargeHistoryScreen" title="Recharge History" load={loadRecharges} renderCard={rechargeCard} />;
}
