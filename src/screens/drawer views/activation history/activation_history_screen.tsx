/*
 * Shows the member's activation records as a report without a date range. `ReportPage` supplies
 * the id, `getActivationHistory` fetches the answer, `read` turns it into records through the
 * model's `fromJson`, and `renderCard` draws them.
 */
import { readAnswer } from '@/components/history_page';
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { ActivationHistoryModel, ActivationHistoryRecord } from '@/models/account_records';
import { ApiServices } from '@/web_services/api_services';

const api = new ApiServices();
const read = readAnswer(ActivationHistoryModel.fromJson);

/**
 * Built once outside the component because its captions are fixed English text. The customer line
 * names two fields, the code and the name.
 */
const renderCard = cardsOf({
  table: ActivationHistoryRecord,
  counter: 'Sr.No: ',
  lines: [
    ['Order Id: ', 'OrderId'],
    ['Customer Id: ', 'CustomerCode', 'CustomerName'],
    ['Package: ', 'Package_name'],
    ['Amount: ', 'Amount'],
    ['Activation Date: ', 'ActivationDate'],
    ['Activated By: ', 'ActivatedBy'],
  ],
  figure: 'Amount: ',
});

export default function ActivationHistoryScreen() {
  return (
    <ReportPage
      screenClass="ActivationHistoryScreen"
      title="Activation History"
      undated={async (id) => read(await api.getActivationHistory(id))}
      renderCard={renderCard}
    />
  );
}
