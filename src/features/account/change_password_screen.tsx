import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PASSWORD_INPUT, sendChecked, useSendOnce } from '@/controls/form_send';
import { firstFailure, problemCheck, type Check } from '@/controls/form_checks';
import { newPasswordProblem, passwordRule, tooLongMessage } from '@/core/member_inputs';
import { useShown } from '@/core/use_shown';
import { MessageDialog } from '@/controls/message_dialog';
import { MyElevatedButton } from '@/controls/my_elevated_button';
import { PageFrame } from '@/features/reports/page/page_frame';
import { useOpening } from '@/features/reports/page/use_member_id';
import { showToastMessage } from '@/app/feedback_state';
import { services } from '@/services/api_services';
import { TextField } from '@/controls/text_field';
import { translate, useT } from '@/i18n';

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The longest new password; the old one is taken as it was set. */
const PASSWORD_LIMIT = 50;

/** The first problem of the form (sign-in trims passwords, so these are trimmed too), or null. */
export function checkPasswordForm(form: PasswordForm): string | null {
  const oldPassword = form.oldPassword.trim();
  const newPassword = form.newPassword.trim();
  const checks: Check[] = [
    [oldPassword === '', translate('account.password.enterOld')],
    [newPassword === '', translate('account.password.enterNew')],
    problemCheck(newPasswordProblem(newPassword)),
    problemCheck(tooLongMessage(translate('account.password.theNewPassword'), newPassword, PASSWORD_LIMIT)),
    [form.confirmPassword.trim() === '', translate('account.password.enterConfirm')],
    [newPassword !== form.confirmPassword.trim(), translate('account.password.notMatched')],
    [newPassword === oldPassword, translate('account.password.sameAsOld')],
  ];
  return firstFailure(checks) ?? null;
}

const EMPTY: PasswordForm = { oldPassword: '', newPassword: '', confirmPassword: '' };

export default function ChangePasswordScreen() {
  const [form, setForm] = useState<PasswordForm>(EMPTY);
  const [done, setDone] = useState<string | null>(null);
  const memberId = useRef('');
  const shown = useShown();
  const once = useSendOnce();
  const t = useT();
  useOpening((id) => {
    memberId.current = id;
  });

  const set = (key: keyof PasswordForm) => (value: string) => setForm((current) => ({ ...current, [key]: value }));

  const change = async () => {
    const problem = checkPasswordForm(form);
    if (problem) return showToastMessage(problem);
    const outcome = await sendChecked((read) =>
      services.getChangePassword(memberId.current, form.oldPassword.trim(), form.newPassword.trim(), read),
    );
    if (!outcome || !shown.current) return;
    if (outcome.ok) {
      // The passwords leave the screen's state as soon as they are no longer needed.
      setForm(EMPTY);
      setDone(outcome.message || translate('account.password.changed'));
    } else showToastMessage(outcome.message);
  };

  const field = (key: keyof PasswordForm, label: string) => (
    <TextField
      label={label}
      value={form[key]}
      onChangeText={set(key)}
      limit={key === 'oldPassword' ? undefined : PASSWORD_LIMIT}
      id={`password-${key}`}
      hint={key === 'newPassword' ? passwordRule() : undefined}
      {...PASSWORD_INPUT}
    />
  );

  return (
    <PageFrame screenClass="ChangePasswordScreen" title={t('account.password.title')}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {field('oldPassword', t('account.password.oldPassword'))}
        {field('newPassword', t('account.password.newPassword'))}
        {field('confirmPassword', t('account.password.confirmPassword'))}
        <MyElevatedButton
          borderRadius={8}
          height={48}
          text={t('account.password.title')}
          onPressed={() => void once(change)}
          testID="password-change"
        />
      </ScrollView>
      <MessageDialog
        message={done}
        title={t('account.password.title')}
        testID="password-success"
        onOk={() => setDone(null)}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 14 },
});
