/*
 * Draws the registration form and carries it from the first input to the success dialog. On
 * opening, the session's member id is put in as the sponsor and checked; later edits of that id go
 * through the sponsor check's own typing handler. A press of the button runs register: check the
 * inputs, check the connection, send, then show a dialog or a toast. Everything typed stays in one
 * state object, which register reads and a failed attempt leaves as it was.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { checkInternet, loader, showToastMessage } from '@/app/feedback_state';
import { readRegistration } from '@/services/answer_readers';
import { services } from '@/services/api_services';
import { DropDownField } from '@/controls/drop_down_field';
import { PASSWORD_INPUT, useSendOnce } from '@/controls/form_send';
import { MessageDialog } from '@/controls/message_dialog';
import { MyElevatedButton } from '@/controls/my_elevated_button';
import { readRegistered, type Registered } from './answer';
import { registrationBody } from './body';
import { checkRegistration, EMPTY_REGISTRATION, REGISTRATION_LIMITS, type RegistrationInputs } from './checks';
import { passwordRule } from '@/core/member_inputs';
import { shownChoices } from './choices';
import { useT } from '@/i18n';
import { useSponsorCheck } from './use_sponsor_check';
import { useShown } from '@/core/use_shown';
import { usePalette } from '@/controls/use_palette';
import { TextField, type TextFieldProps } from '@/controls/text_field';
import { openSession, sessionMemberId } from '@/core/session';

/** The registration form of both registration screens; `onDone` is the success dialog's "OK". */
export function RegistrationForm({ onDone }: { onDone: (memberId?: string) => void }) {
  const [form, setForm] = useState<RegistrationInputs>(EMPTY_REGISTRATION);
  // Null until a registration succeeds. The message inside may be "", so success is told by the
  // object and not by its text.
  const [registered, setRegistered] = useState<Registered | null>(null);
  // Tells after an await whether the screen is still there; read its current value anew each time.
  const shown = useShown();
  // Lets one sending run at a time, so a second quick tap on the button does not register twice.
  const once = useSendOnce();
  const { sponsorName, checking, checkSponsor, referralIdTyped } = useSponsorCheck();
  const t = useT();
  // Labels are rebuilt when the language changes. The form stores values such as "ms", so choices
  // already made survive that.
  const choices = useMemo(() => shownChoices(t), [t]);

  // Builds on the current state, not on the form of this render, so two changes in a row do not
  // undo each other.
  const set = <K extends keyof RegistrationInputs>(key: K, value: RegistrationInputs[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  useEffect(() => {
    void openSession().then(() => {
      // The screen may have been left while the session was being opened.
      if (!shown.current) return;
      const memberId = sessionMemberId();
      setForm((current) => ({ ...current, referralId: memberId }));
      // Signed out there is no id to check: the member types the sponsor's.
      if (memberId.trim()) void checkSponsor(memberId);
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both steps are needed: the first keeps the text, the second tells the sponsor check that the
  // id changed, so that an answer for the former id is dropped.
  const editReferralId = (value: string) => {
    set('referralId', value);
    referralIdTyped(value);
  };

  const register = async () => {
    // Comes before anything touches the network, so a faulty form sends nothing.
    const problem = checkRegistration(form);
    if (problem) {
      showToastMessage(problem);
      return;
    }
    // The no-connection alert comes from this call, so there is nothing more to say here.
    if (!(await checkInternet())) return;
    const close = loader();
    let answer;
    // The loader is closed in finally, so it does not stay over the form when the call throws.
    try {
      answer = await services.submitRegisForm(registrationBody(form), readRegistration);
    } finally {
      close();
    }
    // A member who left during the call gets neither the dialog nor a toast.
    if (!shown.current) return;
    const outcome = readRegistered(answer);
    if ('registered' in outcome) setRegistered(outcome.registered);
    else showToastMessage(outcome.toast);
  };

  // A plain function, not a component: a component declared in here would be a new type at each
  // render, and its input would lose focus at every key. The key names both the state entry and
  // the id, so "email" gives reg-email. The cast holds because it is called for text fields, not
  // for the three choices.
  const field = (
    key: keyof RegistrationInputs,
    label: string,
    props: Omit<Partial<TextFieldProps>, 'id' | 'label'> = {},
  ) => (
    <TextField
      label={label}
      value={form[key] as string}
      onChangeText={(value) => set(key, value)}
      id={`reg-${key}`}
      {...props}
    />
  );

  return (
    <>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <DropDownField
          hint={t('registration.form.directionHint')}
          items={choices.directions}
          selected={form.direction}
          onSelect={(v) => set('direction', v)}
          testID="reg-direction"
        />
        <TextField
          label={t('registration.form.referralId')}
          value={form.referralId}
          onChangeText={editReferralId}
          id="reg-referralId"
        />
        <TextField
          label={t('registration.form.sponsorName')}
          value={sponsorName}
          editable={false}
          id="reg-sponsorName"
          trailing={
            checking
              ? {
                  icon: SponsorCheckIndicator,
                  label: t('registration.form.checkingSponsor'),
                  testID: 'reg-sponsor-checking',
                }
              : undefined
          }
        />
        <DropDownField
          hint={t('registration.form.titleHint')}
          items={choices.titles}
          selected={form.title}
          onSelect={(v) => set('title', v)}
          testID="reg-title"
        />
        {field('fullName', t('registration.form.fullName'))}
        <DropDownField
          hint={t('registration.form.genderHint')}
          items={choices.genders}
          selected={form.gender}
          onSelect={(v) => set('gender', v)}
          testID="reg-gender"
        />
        {field('email', t('registration.form.email'), { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {/* Numbers are read without their spaces and dashes, never cut: no length limit here. */}
        {field('mobile', t('registration.form.mobile'), { keyboardType: 'phone-pad' })}
        {field('aadhar', t('registration.form.aadhar'), { keyboardType: 'phone-pad' })}
        {field('address', t('registration.form.address'))}
        {/* Shown in the member's language; the request always names the country "India". */}
        <TextField
          label={t('registration.form.country')}
          value={t('registration.form.india')}
          editable={false}
          id="reg-country"
        />
        {field('pincode', t('registration.form.pincode'), { keyboardType: 'number-pad' })}
        {field('state', t('registration.form.state'), { limit: REGISTRATION_LIMITS.state })}
        {field('district', t('registration.form.district'), { limit: REGISTRATION_LIMITS.district })}
        {field('password', t('registration.form.password'), { ...PASSWORD_INPUT, hint: passwordRule() })}
        {field('confirmPassword', t('registration.form.confirmPassword'), PASSWORD_INPUT)}
        <MyElevatedButton
          borderRadius={8}
          height={48}
          text={t('registration.form.register')}
          onPressed={() => void once(register)}
          testID="reg-register"
        />
      </ScrollView>
      <MessageDialog
        message={registered?.message ?? null}
        title={t('registration.form.doneTitle')}
        testID="reg-success"
        onOk={() => {
          // Closes the dialog first. The next line still reads the id, because registered keeps
          // this render's value.
          setRegistered(null);
          onDone(registered?.memberId);
        }}
      />
    </>
  );
}

/**
 * Passed as the trailing icon, and declared outside the form so that it stays the same component
 * from one render to the next.
 */
function SponsorCheckIndicator() {
  return <ActivityIndicator size={18} color={usePalette().brandText} />;
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
});
