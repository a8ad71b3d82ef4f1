/*
 * Shows fund requests as report cards. ReportPage gets a loader that fetches by id and reads the
 * answer through AddFundHistoryModel, and a card drawer built once at module level, so it is the
 * same function at every redraw. Each line pairs a caption key with a record field; Paymentmode
 * also passes through paymentModeLabel, which is how a sent "UPi" comes to read "UPI".
 */
import { readAnswer } from '@/features/reports/page/history_page';
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { useT } from '@/i18n';
import { AddFundHistoryModel, AddFundHistoryRecord } from '@/features/account/account_records';
import { services } from '@/services/api_services';
import { paymentModeLabel } from './payment_modes';

const read = readAnswer(AddFundHistoryModel.fromJson);

// The captions are catalogue keys: the cards translate them as they draw.
const renderFundCard = cardsOf({
  table: AddFundHistoryRecord,
  counter: 'funds.history.counter',
  lines: [
    ['funds.history.requestId', 'Id'],
    ['funds.history.amount', 'Amount'],
    ['funds.history.paymentMode', 'Paymentmode'],
    ['funds.history.upiId', 'UPIId'],
    ['funds.history.bankName', 'BankName'],
    ['funds.history.requestDate', 'RequestDate'],
    ['funds.history.status', 'Status'],
    ['funds.history.approvedDate', 'ApproveDate'],
    ['funds.history.remark', 'Remark'],
  ],
  figure: 'funds.history.amount',
  labels: { Paymentmode: paymentModeLabel },
});

export default function AddFundHistoryScreen() {
  const t = useT();
  const renderCard = renderFundCard;
  return (
    <ReportPage
      screenClass="AddFundHistoryScreen"
      title={t('funds.history.title')}
      undated={(id) => services.getAddFundHistory(id, read)}
      renderCard={renderCard}
    />
  );
}
