/*
 * Shows a member's income, bonus by bonus, for a chosen date range. `ReportPage` calls `dated`
 * with the id and both dates, and the service call receives a reader that the feed makes from the
 * model's `fromJson`. The page title is translated while drawing.
 */
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { AllIncomeSummeryModel, Response } from '@/models/commission details/all_income_model';
import { services } from '@/web_services/api_services';
import { useT } from '@/i18n';

/**
 * Captions are text keys, not finished text, since this is built outside the component where
 * `useT` cannot be called. `figure` repeats the caption key of the `TotalAmt` line, so rename both
 * together.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.memberId', 'Member_Id'],
    ['reports.card.date', 'ldate'],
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

export default function AllIncomeSummery() {
  const t = useT();
  return (
    <ReportPage
      screenClass="AllIncomeSummery"
      title={t('reports.title.allIncome')}
      dated={(id, from, to, feed) =>
        services.allIncomeSummery(id, from, to, feed.reader(AllIncomeSummeryModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
