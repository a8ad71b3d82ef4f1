/*
 * Lists sent messages without a date range. It shares `OutboxModel` and the card builder with the
 * inbox; the service call and the party shown differ.
 */
import { ReportPage } from '@/components/report_page/report_page';
import { OutboxModel } from '@/models/outbox_model';
import { ApiServices } from '@/web_services/api_services';
import { useMessageCard } from './message_cards';
import { useT } from '@/i18n';

const api = new ApiServices();

/** The member's sent tickets. */
export default function OutboxScreen() {
  const t = useT();
  // `ToId` puts the recipient on the card instead of the sender.
  const renderCard = useMessageCard('ToId');
  return (
    <ReportPage
      screenClass="OutboxScreen"
      title={t('account.messages.outbox')}
      undated={(id, feed) => api.getOutBoxMessage(id, feed.reader(OutboxModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
