/*
 * Shows mentorship bonus records for a chosen date range. The feed's reader goes into the service
 * call along with the member id and dates, and `renderCard` lays out the records.
 */
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { MentorshipBonusReportModel, Response } from '@/models/commission details/mentorship_bonus_report_model';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

/**
 * The second item of each pair is a field name of `Response` and keeps the model's exact spelling;
 * the first is display text.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Member Id: ', 'Member_ID'],
    ['Parent Id: ', 'ParentId'],
    ['Levels: ', 'Levels'],
    ['Binary Income: ', 'BinaryIncome'],
    ['Devide Income: ', 'DevideIncome'],
    ['Silver Income: ', 'SIncome'],
    ['Admin Charge: ', 'AdminCharge'],
    ['TDS: ', 'TDS'],
    ['Payable: ', 'Payable'],
    ['Entry Date: ', 'EntryDate1'],
  ],
  figure: 'Payable: ',
});

export default function MentorshipBonusReportModelScreen() {
  return (
    <ReportPage
      screenClass="MentorshipBonusReportModelScreen"
      title="Mentorship Bonus"
      dated={(id, from, to, feed) =>
        api.mentorshipBonusReport(id, from, to, feed.reader(MentorshipBonusReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
