import { HistoryPage } from '../../../components/history_page';
import { OutboxModel } from '../../../models/outbox_model';
import { ApiServices } from '../../../web_services/api_services';
import { messageCard } from './message_cards';

const api = new ApiServices();
const renderCard = messageCard(['From: ', 'FromId']);

export default function InboxScreen() {
  return (
    <HistoryPage
      screenClass="InboxScreen"
      title="Inbox"
      load={(id) => api.getInboxMessage(id, OutboxModel.fromJson)}
      renderCard={renderCard}
    />
  );
}
