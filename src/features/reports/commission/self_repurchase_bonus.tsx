/*
 * Lists a member's self repurchase bonuses as cards. The page asks for them by member id alone,
 * hands the service a reader built on the model's `fromJson`, and draws each record with the
 * shared card builder.
 */
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { SelfRepurchaseBonusReportModel, Response } from '@/features/reports/commission/self_repurchase_bonus_model';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

/**
 * Every field of the table has a line here, so a field added to the table needs one too if members
 * are to see it. The id field is `MemberId` in this report, not `Member_id` as in the rank and
 * sales matching ones.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.customerId', 'MemberId'],
    ['reports.card.customerName', 'CustomerName'],
    ['reports.card.totalBv', 'TotalBV'],
    ['reports.card.points', 'Points'],
    ['reports.card.carryForword', 'CF_BV'],
    ['reports.card.pointValue', 'PointValue'],
    ['reports.card.totalIncome', 'TotalIncome'],
    ['reports.card.admin', 'Admin'],
    ['reports.card.tdsShort', 'Tds'],
    ['reports.card.payable', 'Payable'],
    ['reports.card.totalValues', 'TotalValue'],
    ['reports.card.totalMembers', 'TotalMember'],
    ['reports.card.entryDateShort', 'GeneratedOn'],
  ],
  figure: 'reports.card.payable',
});

export default function SelfRepurchaseBonusReport() {
  const t = useT();
  return (
    <ReportPage
      screenClass="SelfRepurchaseBonusReport"
      title={t('reports.title.selfRepurchaseBonus')}
      undated={(id, feed) =>
        services.selfRepurchaseBonusReport(id, feed.reader(SelfRepurchaseBonusReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
