import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import {
  Response,
  TeamPendingAndConfirmBvReportModel,
} from '@/models/my orders/team_pending_and_confirm_bv_report_model';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Customer Id: ', 'CustomerCode', 'CustomerName'],
    ['Franshise Id: ', 'EntryBy', 'RetailerName'],
    ['Direction: ', 'Hiera_CH_xx_Position'],
    ['Order Id: ', 'OrderId'],
    ['Order Date: ', 'OrderDate'],
    ['Total BV: ', 'TotalBV'],
    ['Approved Date: ', 'ApproveDate'],
    ['Status: ', 'Status'],
  ],
  figure: 'Total BV: ',
});

export default function TeamPendingAndConfirmBvReport() {
  return (
    <ReportPage
      screenClass="TeamPendingAndConfirmBvReport"
      title="Team Pending And Confirm Bv Report"
      undated={(id, feed) =>
        api.teamPendingAndConfirmBvReport(id, feed.reader(TeamPendingAndConfirmBvReportModel.fromJson))
      }
      renderCard={renderCard}
    />
  );
}
