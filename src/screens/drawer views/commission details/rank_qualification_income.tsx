/*
 * Shows rank qualification income without a date range. `ReportPage` therefore gives the loader
 * just the member id and the feed, whose reader goes into the service call.
 */
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import {
  RankQualificationIncomeReportModel,
  Response,
} from '@/models/commission details/rank_qualification_income_report_model';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

/**
 * `figure` has the same text as the `Payable` line's caption, colon and trailing space included;
 * keep the two equal when rewording.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Member Id: ', 'Member_id'],
    ['Member Name: ', 'CustomerName'],
    ['Total Income: ', 'TotalIncome'],
    ['Admin: ', 'Admin'],
    ['Tds: ', 'Tds'],
    ['Payable: ', 'Payable'],
    ['EntryDate: ', 'ondate'],
  ],
  figure: 'Payable: ',
});

export default function RankQualificationIncomeReportScreen() {
  return (
    <ReportPage
      screenClass="RankQualificationIncomeReportScreen"
      title="Rank Qualification Income"
      undated={(id, feed) =>
        api.rankQualificationIncomeReport(id, feed.reader(RankQualificationIncomeReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
