/*
 * Shows matching bonus records for a chosen date range. The member id and dates go from
 * `ReportPage` to the service call with the feed's reader, and the card table decides which record
 * fields appear and in what order.
 */
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { MatchingBonusReportModel, Response } from '@/models/commission details/matching_bonus_model';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

/**
 * The deductions and the payable amount come from `MTDS`, `MAdminCharge` and `MIPayable`, names
 * that differ from the other bonus reports, so their lines cannot be copied across.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Date: ', 'Mdate'],
    ['Customer Id: ', 'Member_Id'],
    ['Customer Name: ', 'CustomerName'],
    ['Package: ', 'Package_name'],
    ['Left ID: ', 'LeftBV'],
    ['Right Id: ', 'RightBV'],
    ['Total Id: ', 'TotalBV'],
    ['Matching Pair: ', 'MatchingBV'],
    ['Matching Income: ', 'MachingIncome'],
    ['TDS: ', 'MTDS'],
    ['Admin Charge: ', 'MAdminCharge'],
    ['Payable: ', 'MIPayable'],
    ['CF. Left: ', 'CFLeftBV'],
    ['CF. Right: ', 'CFRightBV'],
    ['Over Flow: ', 'Overflow'],
  ],
  figure: 'Payable: ',
});

export default function MatchingBonusReportScreen() {
  return (
    <ReportPage
      screenClass="MatchingBonusReportScreen"
      title="Matching Bonus"
      dated={(id, from, to, feed) =>
        api.matchingBonusReport(id, from, to, feed.reader(MatchingBonusReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
