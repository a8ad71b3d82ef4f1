/*
 * Shows sales matching bonuses for a range of days as cards. Unlike the undated commission
 * reports, the page passes the picked `from` and `to` on to the service along with the member's
 * id, and the answer is read through the model's `fromJson`.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import {
  SalesMatchingBonusReportModel,
  Response,
} from '@/features/reports/commission/sales_matching_bonus_report_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * The order of `lines` is the list of captions and fields given to the card; fields such as
 * `PreLeft` or `IsNext` are in the table but left out here. `figure` repeats the caption key of
 * the `Payable` line, so the two must change together.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.date', 'Mdate'],
    ['reports.card.customerId', 'Member_id'],
    ['reports.card.customerName', 'CustomerName'],
    ['reports.card.leftBv', 'LeftBV'],
    ['reports.card.rightBv', 'RightBV'],
    ['reports.card.totalBv', 'TotalBV'],
    ['reports.card.matchingBv', 'MatchingBV'],
    ['reports.card.points', 'Points'],
    ['reports.card.pointValue', 'PointValues'],
    ['reports.card.totalIncome', 'TotalIncome'],
    ['reports.card.tds', 'Tds'],
    ['reports.card.adminCharge', 'Admin'],
    ['reports.card.payable', 'Payable'],
    ['reports.card.cfLeft', 'CFLeftBV'],
    ['reports.card.cfRight', 'CFRightBV'],
  ],
  figure: 'reports.card.payable',
});

export default function SalesMatchingBonusReportScreen() {
  const t = useT();
  return (
    <ReportPage
      screenClass="SalesMatchingBonusReportScreen"
      title={t('reports.title.salesMatchingBonus')}
      dated={(id, from, to, feed) =>
        services.salesMatchingBonusReport(id, from, to, feed.reader(SalesMatchingBonusReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
