/*
 * Shows a member's rank qualification income as a list of cards. The page calls `undated` with the
 * member's id and a feed, the service's answer is read through the model's `fromJson`, and the
 * records that come out are drawn by `renderCard`.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import {
  RankQualificationIncomeReportModel,
  Response,
} from '@/features/reports/commission/rank_qualification_income_report_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * Each line pairs a caption key with a field of the table. It is built once, outside the
 * component, so the page gets the same function on every render.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.memberId', 'Member_id'],
    ['reports.card.memberName', 'CustomerName'],
    ['reports.card.totalIncome', 'TotalIncome'],
    ['reports.card.admin', 'Admin'],
    ['reports.card.tdsShort', 'Tds'],
    ['reports.card.payable', 'Payable'],
    ['reports.card.entryDateShort', 'ondate'],
  ],
  figure: 'reports.card.payable',
});

export default function RankQualificationIncomeReportScreen() {
  const t = useT();
  return (
    <ReportPage
      screenClass="RankQualificationIncomeReportScreen"
      title={t('reports.title.rankQualification')}
      undated={(id, feed) =>
        services.rankQualificationIncomeReport(id, feed.reader(RankQualificationIncomeReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
