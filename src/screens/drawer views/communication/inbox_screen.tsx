/*
 * Lists the messages a member has received, without a date range, using the same model and card
 * builder as the outbox.
 */
import { ReportPage } from '@/components/report_page/report_page';
import { OutboxModel } from '@/models/outbox_model';
import { services } from '@/web_services/api_services';
import { useMessageCard } from './message_cards';
import { useT } from '@/i18n';

export default function InboxScreen() {
  const t = useT();
  // `FromId` selects both the party's caption and its field.
  const renderCard = useMessageCard('FromId');
  return (
    <ReportPage
      screenClass="InboxScreen"
      title={t('account.messages.inbox')}
      undated={(id, feed) => services.getInboxMessage(id, feed.reader(OutboxModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
