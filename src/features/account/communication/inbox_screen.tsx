import { ReportPage } from '@/features/reports/page/report_page';
import { OutboxModel } from '@/features/account/outbox_model';
import { services } from '@/services/api_services';
import { useMessageCard } from './message_cards';
import { useT } from '@/i18n';

export default function InboxScreen() {
  const t = useT();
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
