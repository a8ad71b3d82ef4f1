import { ReportPage } from '@/features/reports/page/report_page';
import { OutboxModel } from '@/features/account/outbox_model';
import { services } from '@/services/api_services';
import { useMessageCard } from './message_cards';
import { useT } from '@/i18n';

/** The member's sent tickets. */
export default function OutboxScreen() {
  const t = useT();
  const renderCard = useMessageCard('ToId');
  return (
    <ReportPage
      screenClass="OutboxScreen"
      title={t('account.messages.outbox')}
      undated={(id, feed) => services.getOutBoxMessage(id, feed.reader(OutboxModel.fromJson))}
      renderCard={renderCard}
    />
  );
}
