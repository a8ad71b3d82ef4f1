import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { MobileRechargeReportModel, Response } from '@/models/recharge report/mobile_recharge_report_model';
import type { Feed } from '@/web_services/answer_stream';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

export const rechargeCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Transaction Id: ', 'TransactionId'],
    ['Type: ', 'Type'],
    ['Number: ', 'MobileNo'],
    ['Operator: ', 'Operatorname'],
    ['Amount: ', 'Amount'],
    ['Status: ', 'Status'],
    ['Date: ', 'RechargeDate'],
  ],
  figure: 'Amount: ',
});

export const loadRecharges = (memberId: string, feed: Feed<Response>) =>
  api.mobileRechargeReport(memberId, feed.reader(MobileRechargeReportModel.fromJson));

export default function MobileRechargeReport() {
  return (
    <ReportPage
      screenClass="MobileRechargeReport"
      title="Mobile Recharge Report"
      undated={loadRecharges}
      renderCard={rechargeCard}
    />
  );
}
