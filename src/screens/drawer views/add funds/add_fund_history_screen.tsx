/*
 * Shows the member's fund requests as a report without a date range, with captions in the current
 * language. The service's answer goes through `read` before `ReportPage` gets it, and the cards
 * are drawn from the fields listed here. The payment mode passes through `paymentModeLabel`, so a
 * stored "UPi" reads "UPI" and an unknown mode keeps the service's own text.
 */
import { useMemo } from 'react';
import { readAnswer } from '@/components/history_page';
import { cardsOf, ReportPage } from '@/components/report_page/report_page';
import { useT } from '@/i18n';
import { AddFundHistoryModel, AddFundHistoryRecord } from '@/models/account_records';
import { ApiServices } from '@/web_services/api_services';
import { paymentModeLabel } from './payment_modes';

const api = new ApiServices();
/**
 * Needs no translated text, so unlike the card renderer it can be made once outside the component.
 */
const read = readAnswer(AddFundHistoryModel.fromJson);

export default function AddFundHistoryScreen() {
  const t = useT();
  // The cards' captions are in the member's language: a new language draws the cards anew.
  const renderCard = useMemo(
    () =>
      cardsOf({
        table: AddFundHistoryRecord,
        counter: t('funds.history.counter'),
        lines: [
          [t('funds.history.requestId'), 'Id'],
          [t('funds.history.amount'), 'Amount'],
          [t('funds.history.paymentMode'), 'Paymentmode'],
          [t('funds.history.upiId'), 'UPIId'],
          [t('funds.history.bankName'), 'BankName'],
          [t('funds.history.requestDate'), 'RequestDate'],
          [t('funds.history.status'), 'Status'],
          [t('funds.history.approvedDate'), 'ApproveDate'],
          [t('funds.history.remark'), 'Remark'],
        ],
        figure: t('funds.history.amount'),
        labels: { Paymentmode: paymentModeLabel },
      }),
    [t],
  );
  return (
    <ReportPage
      screenClass="AddFundHistoryScreen"
      title={t('funds.history.title')}
      undated={async (id) => read(await api.getAddFundHistory(id))}
      renderCard={renderCard}
    />
  );
}
