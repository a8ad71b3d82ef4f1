import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { sendChecked, useSendOnce } from '@/controls/form_send';
import { tooLongMessage } from '@/core/member_inputs';
import { firstFailure, problemCheck, type Check } from '@/controls/form_checks';
import { useShown } from '@/core/use_shown';
import { MessageDialog } from '@/controls/message_dialog';
import { MyElevatedButton } from '@/controls/my_elevated_button';
import { PageFrame } from '@/features/reports/page/page_frame';
import { useOpening } from '@/features/reports/page/use_member_id';
import { showToastMessage } from '@/app/feedback_state';
import { services } from '@/services/api_services';
import { TextField } from '@/controls/text_field';
import { translate, useT } from '@/i18n';

export interface TicketForm {
  subject: string;
  message: string;
}

/** The fields' length limits, shown by their counters: the most the services take. */
export const TICKET_LIMITS = { subject: 100, message: 500 } as const;

export function checkTicketForm(form: TicketForm): string | null {
  const checks: Check[] = [
    [form.subject.trim() === '', translate('account.ticket.enterSubject')],
    [form.message.trim() === '', translate('account.ticket.enterMessage')],
    problemCheck(tooLongMessage(translate('account.ticket.subject'), form.subject.trim(), TICKET_LIMITS.subject)),
    problemCheck(tooLongMessage(translate('account.ticket.message'), form.message.trim(), TICKET_LIMITS.message)),
  ];
  return firstFailure(checks) ?? null;
}

const EMPTY: TicketForm = { subject: '', message: '' };

/** A support ticket to the company; it then shows in the outbox and the answer comes to the inbox. */
export default function TicketScreen() {
  const [form, setForm] = useState<TicketForm>(EMPTY);
  const [done, setDone] = useState<string | null>(null);
  const memberId = useRef('');
  const shown = useShown();
  const once = useSendOnce();
  const t = useT();
  useOpening((id) => {
    memberId.current = id;
  });

  const submit = async () => {
    const problem = checkTicketForm(form);
    if (problem) return showToastMessage(problem);
    const outcome = await sendChecked((read) =>
      services.getTicketSubmit(memberId.current, form.subject.trim(), form.message.trim(), read),
    );
    if (!outcome || !shown.current) return;
    if (outcome.ok) {
      setForm(EMPTY);
      setDone(outcome.message || translate('account.ticket.submitted'));
    } else showToastMessage(outcome.message);
  };

  return (
    <PageFrame screenClass="TicketScreen" title={t('account.ticket.title')}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextField
          label={t('account.ticket.subject')}
          value={form.subject}
          onChangeText={(subject) => setForm((current) => ({ ...current, subject }))}
          limit={TICKET_LIMITS.subject}
          id="ticket-subject"
        />
        <TextField
          label={t('account.ticket.message')}
          value={form.message}
          onChangeText={(message) => setForm((current) => ({ ...current, message }))}
          multiline
          numberOfLines={6}
          limit={TICKET_LIMITS.message}
          style={styles.message}
          id="ticket-message"
        />
        <MyElevatedButton
          borderRadius={8}
          height={48}
          text={t('account.ticket.submit')}
          onPressed={() => void once(submit)}
          testID="ticket-submit"
        />
      </ScrollView>
      <MessageDialog
        message={done}
        title={t('account.ticket.doneTitle')}
        testID="ticket-success"
        onOk={() => setDone(null)}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 14 },
  message: { minHeight: 140 },
});
