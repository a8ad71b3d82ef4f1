/*
 * Shows leadership bonus records for a chosen date range. `ReportPage` passes the member id and
 * the two dates to the service call, together with a reader built from the model's `fromJson`, and
 * draws the records through `renderCard`.
 */
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { LeadershipBonusReportModel, Response } from '@/models/commission details/leadership_bonus_model';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

/**
 * The amounts, `Payable` included, are fields of the record; nothing is calculated here.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Date: ', 'Mdate'],
    ['Customer Id: ', 'ReferralId'],
    ['Customer Name: ', 'CustomerName'],
    ['Package: ', 'Package_name'],
    ['Right Id: ', 'ReferralId'],
    // The same fields as the mentorship card, under its captions.
    ['Binary Income: ', 'BinaryIncome'],
    ['Silver Income: ', 'SIncome'],
    ['TDS: ', 'TDS'],
    ['Admin Charge: ', 'AdminCharge'],
    ['Payable: ', 'Payable'],
  ],
  figure: 'Payable: ',
});

export default function LeadershipBonusReportScreen() {
  return (
    <ReportPage
      screenClass="LeadershipBonusReportScreen"
      title="Leadership Bonus Report"
      dated={(id, from, to, feed) =>
        api.leadershipBonusReport(id, from, to, feed.reader(LeadershipBonusReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
