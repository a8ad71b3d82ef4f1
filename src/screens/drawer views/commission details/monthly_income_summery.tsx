import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { MonthlyIncomeSummeryModel, Response } from '@/models/commission details/monthly_income_summery';
import { services } from '@/web_services/api_services';
import { useT } from '@/i18n';

const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.year', 'Years'],
    ['reports.card.month', 'MonthNames'],
    ['reports.card.matchingBonus', 'MachingIncome'],
    ['reports.card.leadershipBonus', 'LeadershipBonus'],
    ['reports.card.selfRepurchaseBonus', 'SelfRepurchaseBonus'],
    ['reports.card.salesMatchingBonus', 'SalesMatchingBonus'],
    ['reports.card.mentorshipBonus', 'MentorshipBonus'],
    ['reports.card.rankQualificationIncome', 'RankQualificationIncome'],
    ['reports.card.lifeStyleBonus', 'LifeStyleBonus'],
    ['reports.card.roylityBonus', 'RoylityBonus'],
    ['reports.card.rewardIncome', 'RewardIncome'],
    ['reports.card.sponsorActivation', 'ProductBasedSponsorIncome'],
    // The service's own total: the app adds nothing up.
    ['reports.card.subTotal', 'TotalAmt'],
  ],
  figure: 'reports.card.subTotal',
});

export default function MonthlyIncomeSummery() {
  const t = useT();
  return (
    <ReportPage
      screenClass="MonthlyIncomeSummery"
      title={t('reports.title.monthlyIncome')}
      dated={(id, from, to, feed) =>
        services.monthlyIncomeSummery(id, from, to, feed.reader(MonthlyIncomeSummeryModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
