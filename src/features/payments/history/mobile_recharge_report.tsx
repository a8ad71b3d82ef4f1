/*
 * Shows the member's recharges as a report page with no date range, one card per record. The
 * loader passes the services a reader built from the model's fromJson, and the card table picks
 * which fields to print. RechargeHistoryScreen reuses both exports, so a change to either alters
 * both screens.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { MobileRechargeReportModel, Response } from '@/features/payments/history/mobile_recharge_report_model';
import type { Feed } from '@/services/answer_stream';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * `figure` repeats the label key of the amount line, not the field name `Amount`.
 */
export const rechargeCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.transactionId', 'TransactionId'],
    ['reports.card.type', 'Type'],
    ['reports.card.number', 'MobileNo'],
    ['reports.card.operator', 'Operatorname'],
    ['reports.card.amount', 'Amount'],
    ['reports.card.status', 'Status'],
    ['reports.card.date', 'RechargeDate'],
  ],
  figure: 'reports.card.amount',
});

export const loadRecharges = (memberId: string, feed: Feed<Response>) =>
  services.mobileRechargeReport(memberId, feed.reader(MobileRechargeReportModel.fromJson));

export default function MobileRechargeReport() {
  const t = useT();
  return (
    <ReportPage
      screenClass="MobileRechargeReport"
      title={t('reports.title.mobileRecharge')}
      undated={loadRecharges}
      renderCard={rechargeCard}
    />
  );
}
