import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { AllIncomeSummeryModel, Response } from '@/models/commission details/all_income_model';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Member Id: ', 'Member_Id'],
    ['Date: ', 'ldate'],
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

export default function AllIncomeSummery() {
  return (
    <ReportPage
      screenClass="AllIncomeSummery"
      title="All Income"
      dated={(id, from, to, feed) => api.allIncomeSummery(id, from, to, feed.reader(AllIncomeSummeryModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
