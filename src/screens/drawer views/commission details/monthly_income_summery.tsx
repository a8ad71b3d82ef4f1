import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { MonthlyIncomeSummeryModel, Response } from '@/models/commission details/monthly_income_summery';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Year: ', 'Years'],
    ['Month: ', 'MonthNames'],
    ['Matching Bonus: ', 'MachingIncome'],
    ['Leadership Bonus: ', 'LeadershipBonus'],
    ['Self Repurchase Bonus: ', 'SelfRepurchaseBonus'],
    ['Sales Matching Bonus: ', 'SalesMatchingBonus'],
    ['Membership Bonus: ', 'MentorshipBonus'],
    ['Rank Qualification Income: ', 'RankQualificationIncome'],
    ['Life Style Bonus: ', 'LifeStyleBonus'],
    ['Roylity Bonus: ', 'RoylityBonus'],
    ['Reward Income: ', 'RewardIncome'],
    ['Sponsor Activation: ', 'ProductBasedSponsorIncome'],
    // The service's own total: the app adds nothing up.
    ['Sub Total: ', 'TotalAmt'],
  ],
  figure: 'Sub Total: ',
});

export default function MonthlyIncomeSummery() {
  return (
    <ReportPage
      screenClass="MonthlyIncomeSummery"
      title="Monthly Income Summery"
      dated={(id, from, to, feed) =>
        api.monthlyIncomeSummery(id, from, to, feed.reader(MonthlyIncomeSummeryModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
