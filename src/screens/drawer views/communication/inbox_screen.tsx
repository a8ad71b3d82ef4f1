import { ReportPage } from '@/components/report_page/report_page';
import { OutboxModel } from '@/models/outbox_model';
import { ApiServices } from '@/web_services/api_services';
import { messageCard } from './message_cards';

const api = new ApiServices();
const renderCard = messageCard(['From: ', 'FromId']);

export default function InboxScreen() {
  return (
    <ReportPage
      screenClass="InboxScreen"
      title="Inbox"
      undated={(id, feed) => api.getInboxMessage(id, feed.reader(OutboxModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
