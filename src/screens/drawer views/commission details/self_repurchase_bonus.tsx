/*
 * Shows self repurchase bonus records without a date range. The loader gets the member id and a
 * feed, and passes the feed's reader on to the service call.
 */
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { SelfRepurchaseBonusReportModel, Response } from '@/models/commission details/self_repurchase_bonus_model';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();

/**
 * Totals such as `TotalValue` and `TotalMember` are read from each record, not summed over the
 * cards. The entry date comes from `GeneratedOn`.
 */
const renderCard = cardsOf({
  table: Response,
  counter: 'Sr.No: ',
  lines: [
    ['Customer Id: ', 'MemberId'],
    ['Customer Name: ', 'CustomerName'],
    ['Total BV: ', 'TotalBV'],
    ['Points: ', 'Points'],
    ['Carry Forword: ', 'CF_BV'],
    ['Point Value: ', 'PointValue'],
    ['Total Income: ', 'TotalIncome'],
    ['Admin: ', 'Admin'],
    ['Tds: ', 'Tds'],
    ['Payable: ', 'Payable'],
    ['Total Values: ', 'TotalValue'],
    ['Total Members: ', 'TotalMember'],
    ['EntryDate: ', 'GeneratedOn'],
  ],
  figure: 'Payable: ',
});

export default function SelfRepurchaseBonusReport() {
  return (
    <ReportPage
      screenClass="SelfRepurchaseBonusReport"
      title="Self Repurchase Bonus"
      undated={(id, feed) => api.selfRepurchaseBonusReport(id, feed.reader(SelfRepurchaseBonusReportModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
