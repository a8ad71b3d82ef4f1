/*
 * Shows mentorship bonus records as cards on a dated report page. For each load the page passes
 * the id, the dates and a feed to the callback, which calls the service with the model's parser
 * wrapped by the feed.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { MentorshipBonusReportModel, Response } from '@/features/reports/commission/mentorship_bonus_report_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * The entry date line reads EntryDate1, the key this record adds, and not the EntryDate of the
 * shared run. The payable amount serves as the card's figure.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.memberId', 'Member_ID'],
    ['reports.card.parentId', 'ParentId'],
    ['reports.card.levels', 'Levels'],
    ['reports.card.binaryIncome', 'BinaryIncome'],
    ['reports.card.devideIncome', 'DevideIncome'],
    ['reports.card.silverIncome', 'SIncome'],
    ['reports.card.adminCharge', 'AdminCharge'],
    ['reports.card.tds', 'TDS'],
    ['reports.card.payable', 'Payable'],
    ['reports.card.entryDate', 'EntryDate1'],
  ],
  figure: 'reports.card.payable',
});

export default function MentorshipBonusReportModelScreen() {
  const t = useT();
  return (
    <ReportPage
      screenClass="MentorshipBonusReportModelScreen"
      title={t('reports.title.mentorshipBonus')}
      dated={(id, from, to, feed) =>
        services.mentorshipBonusReport(id, from, to, feed.reader(MentorshipBonusReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
