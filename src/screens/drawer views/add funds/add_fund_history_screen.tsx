import { readAnswer } from '@/components/history_page';
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { AddFundHistoryModel, AddFundHistoryRecord } from '@/models/account_records';
import { ApiServices } from '@/web_services/api_services';
import { paymentModeLabel } from './payment_modes';

const api = new ApiServices();
const read = readAnswer(AddFundHistoryModel.fromJson);

const renderCard = cardsOf({
  table: AddFundHistoryRecord,
  counter: 'Sr.No: ',
  lines: [
    ['Request Id: ', 'Id'],
    ['Amount: ', 'Amount'],
    ['Payment Mode: ', 'Paymentmode'],
    ['UPI Id: ', 'UPIId'],
    ['Bank Name: ', 'BankName'],
    ['Request Date: ', 'RequestDate'],
    ['Status: ', 'Status'],
    ['Approved Date: ', 'ApproveDate'],
    ['Remark: ', 'Remark'],
  ],
  figure: 'Amount: ',
  labels: { Paymentmode: paymentModeLabel },
});

export default function AddFundHistoryScreen() {
  return (
    <ReportPage
      screenClass="AddFundHistoryScreen"
      title="Add Fund History"
      undated={async (id) => read(await api.getAddFundHistory(id))}
      renderCard={renderCard}
    />
  );
}
