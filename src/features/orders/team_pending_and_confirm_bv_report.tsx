import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import {
  Response,
  TeamPendingAndConfirmBvReportModel,
} from '@/features/orders/team_pending_and_confirm_bv_report_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.customerId', 'CustomerCode', 'CustomerName'],
    ['reports.card.franshiseId', 'EntryBy', 'RetailerName'],
    ['reports.card.direction', 'Hiera_CH_xx_Position'],
    ['reports.card.orderId', 'OrderId'],
    ['reports.card.orderDate', 'OrderDate'],
    ['reports.card.totalBv', 'TotalBV'],
    ['reports.card.approvedDate', 'ApproveDate'],
    ['reports.card.status', 'Status'],
  ],
  figure: 'reports.card.totalBv',
});

export default function TeamPendingAndConfirmBvReport() {
  const t = useT();
  return (
    <ReportPage
      screenClass="TeamPendingAndConfirmBvReport"
      title={t('reports.title.teamBv')}
      undated={(id, feed) =>
        services.teamPendingAndConfirmBvReport(id, feed.reader(TeamPendingAndConfirmBvReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
