import { ReportPage } from '@/components/report_page/report_page';
import { OutboxModel } from '@/models/outbox_model';
import { ApiServices } from '@/web_services/api_services';
import { messageCard } from './message_cards';

const api = new ApiServices();
const renderCard = messageCard(['To: ', 'ToId']);

/** The member's sent tickets. */
export default function OutboxScreen() {
  return (
    <ReportPage
      screenClass="OutboxScreen"
      title="Out Box"
      undated={(id, feed) => api.getOutBoxMessage(id, feed.reader(OutboxModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
