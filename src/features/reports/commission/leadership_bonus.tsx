/*
 * Shows leadership bonus records as cards on a dated report page. The page calls the `dated`
 * callback with the id, the two dates and a feed; the callback passes the model's parser through
 * the feed's reader and leaves the request to the service.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { LeadershipBonusReportModel, Response } from '@/features/reports/commission/leadership_bonus_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * Each line pairs a caption key with a record key. `figure` repeats the caption of the Payable
 * line, not its record key, so the two belong together when one is renamed.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.date', 'Mdate'],
    ['reports.card.customerId', 'ReferralId'],
    ['reports.card.customerName', 'CustomerName'],
    ['reports.card.package', 'Package_name'],
    ['reports.card.rightId', 'ReferralId'],
    // The same fields as the mentorship card, under its captions.
    ['reports.card.binaryIncome', 'BinaryIncome'],
    ['reports.card.silverIncome', 'SIncome'],
    ['reports.card.tds', 'TDS'],
    ['reports.card.adminCharge', 'AdminCharge'],
    ['reports.card.payable', 'Payable'],
  ],
  figure: 'reports.card.payable',
});

export default function LeadershipBonusReportScreen() {
  const t = useT();
  return (
    <ReportPage
      screenClass="LeadershipBonusReportScreen"
      title={t('reports.title.leadershipBonus')}
      dated={(id, from, to, feed) =>
        services.leadershipBonusReport(id, from, to, feed.reader(LeadershipBonusReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
