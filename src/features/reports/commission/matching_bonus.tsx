/*
 * Shows matching bonus records as cards on a dated report page. The record table drives both ends:
 * the parser made from it reads the answer, and the card renderer takes from it the kind of each
 * value it prints.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { MatchingBonusReportModel, Response } from '@/features/reports/commission/matching_bonus_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * The left, right and total id captions stand over BV figures: a LeftBV of 1500 prints as "Left
 * ID: 1,500". A key absent from the record keeps its line and shows a dash.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.date', 'Mdate'],
    ['reports.card.customerId', 'Member_Id'],
    ['reports.card.customerName', 'CustomerName'],
    ['reports.card.package', 'Package_name'],
    ['reports.card.leftId', 'LeftBV'],
    ['reports.card.rightId', 'RightBV'],
    ['reports.card.totalId', 'TotalBV'],
    ['reports.card.matchingPair', 'MatchingBV'],
    ['reports.card.matchingIncome', 'MachingIncome'],
    ['reports.card.tds', 'MTDS'],
    ['reports.card.adminCharge', 'MAdminCharge'],
    ['reports.card.payable', 'MIPayable'],
    ['reports.card.cfLeft', 'CFLeftBV'],
    ['reports.card.cfRight', 'CFRightBV'],
    ['reports.card.overFlow', 'Overflow'],
  ],
  figure: 'reports.card.payable',
});

export default function MatchingBonusReportScreen() {
  const t = useT();
  return (
    <ReportPage
      screenClass="MatchingBonusReportScreen"
      title={t('reports.title.matchingBonus')}
      dated={(id, from, to, feed) =>
        services.matchingBonusReport(id, from, to, feed.reader(MatchingBonusReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
