/*
 * Shows sales matching bonus records for a chosen date range. `ReportPage` supplies the member id
 * and both dates, the service call takes them with the feed's reader, and the resulting records
 * are drawn as cards.
 */
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { SalesMatchingBonusReportModel, Response } from '@/models/commission details/sales_matching_bonus_report_model';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

/**
 * Field spelling differs between reports: here the member is `Member_id` and the deductions are
 * `Tds` and `Admin`, where the matching bonus card uses `Member_Id`, `MTDS` and `MAdminCharge`.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Date: ', 'Mdate'],
    ['Customer Id: ', 'Member_id'],
    ['Customer Name: ', 'CustomerName'],
    ['Left BV: ', 'LeftBV'],
    ['Right BV: ', 'RightBV'],
    ['Total BV: ', 'TotalBV'],
    ['Matching BV: ', 'MatchingBV'],
    ['Points: ', 'Points'],
    ['Point Value: ', 'PointValues'],
    ['Total Income: ', 'TotalIncome'],
    ['TDS: ', 'Tds'],
    ['Admin Charge: ', 'Admin'],
    ['Payable: ', 'Payable'],
    ['CF. Left: ', 'CFLeftBV'],
    ['CF. Right: ', 'CFRightBV'],
  ],
  figure: 'Payable: ',
});

export default function SalesMatchingBonusReportScreen() {
  return (
    <ReportPage
      screenClass="SalesMatchingBonusReportScreen"
      title="Sales Matching Bonus"
      dated={(id, from, to, feed) =>
        api.salesMatchingBonusReport(id, from, to, feed.reader(SalesMatchingBonusReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
