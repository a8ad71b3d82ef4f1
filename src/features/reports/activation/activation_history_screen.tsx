/*
 * Shows a member's activation history as a report page through the undated loader: the page hands
 * over the id, the service fetches the answer with the shared reader, and each record becomes a
 * card. The reader and the card renderer are built once when the module loads, so every render
 * passes the same two functions.
 */
import { readAnswer } from '@/features/reports/page/history_page';
import { cardsOf, ReportPage } from '@/features/reports/page/report_page';
import { ActivationHistoryModel, ActivationHistoryRecord } from '@/features/account/account_records';
import { services } from '@/services/api_services';
import { useT } from '@/i18n';

const read = readAnswer(ActivationHistoryModel.fromJson);

const renderCard = cardsOf({
  table: ActivationHistoryRecord,
  counter: 'reports.card.srNo',
  lines: [
    ['reports.card.orderId', 'OrderId'],
    ['reports.card.customerId', 'CustomerCode', 'CustomerName'],
    ['reports.card.package', 'Package_name'],
    ['reports.card.amount', 'Amount'],
    ['reports.card.activationDate', 'ActivationDate'],
    ['reports.card.activatedBy', 'ActivatedBy'],
  ],
  figure: 'reports.card.amount',
});

export default function ActivationHistoryScreen() {
  const t = useT();
  return (
    <ReportPage
      screenClass="ActivationHistoryScreen"
      title={t('reports.title.activationHistory')}
      undated={(id) => services.getActivationHistory(id, read)}
      renderCard={renderCard}
    />
  );
}
