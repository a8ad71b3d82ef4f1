import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { z } from 'zod';
import { envelopeReader, isSuccess } from '../models/envelope';
import { text } from '../models/fields';
import { checkInternet, loader, showToastMessage } from '../utils/loader_message_and_check_internet';
import { SharePref } from '../utils/sharepreference';
import { ApiServices, type RegistrationForm as RegistrationBody } from '../web_services/api_services';
import { DropDownField, type DropDownItem } from './drop_down_field';
import { PASSWORD_INPUT } from './form_send';
import { MessageDialog } from './message_dialog';
import { MyElevatedButton } from './my_elevated_button';
import { useShown } from '../utils/use_shown';
import { usePalette } from './use_palette';
import { TextField, type TextFieldProps } from './text_field';

export type Direction = 'left' | 'right';
export type Title = 'mr' | 'mrs' | 'ms' | 'mx';
export type Gender = 'male' | 'female' | 'other';

type Choice<T> = DropDownItem<T> & { sent: string };

const DIRECTIONS: readonly Choice<Direction>[] = [
  { value: 'left', label: 'Left', sent: 'L' },
  { value: 'right', label: 'Right', sent: 'R' },
];
const TITLES: readonly Choice<Title>[] = [
  { value: 'mr', label: 'Mr', sent: 'Mr' },
  { value: 'mrs', label: 'Mrs', sent: 'Mrs' },
  // The service's own spelling.
  { value: 'ms', label: 'Ms', sent: 'MS' },
  { value: 'mx', label: 'Mx', sent: 'Mx' },
];
const GENDERS: readonly Choice<Gender>[] = [
  { value: 'male', label: 'Male', sent: 'Male' },
  { value: 'female', label: 'Female', sent: 'Female' },
  { value: 'other', label: 'Other', sent: 'Other' },
];

const sentText = <T,>(choices: readonly Choice<T>[], value: T | undefined) =>
  choices.find((choice) => choice.value === value)?.sent ?? '';

export interface RegistrationInputs {
  title?: Title;
  direction?: Direction;
  gender?: Gender;
  referralId: string;
  fullName: string;
  email: string;
  mobile: string;
  aadhar: string;
  address: string;
  pincode: string;
  state: string;
  district: string;
  password: string;
  confirmPassword: string;
}

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The first problem of the form (on the trimmed inputs), in the order the member is told, or null. */
export function checkRegistration(form: RegistrationInputs): string | null {
  const t = (value: string) => value.trim();
  if (!form.title) return 'Please select a Title!';
  if (!form.direction) return 'Please select a direction!';
  if (!form.gender) return 'Please select a Gender!';
  if (t(form.referralId) === '') return 'Please Enter Sponsor ID!';
  if (t(form.fullName) === '') return 'Please Enter Full Name!';
  if (t(form.mobile) === '') return 'Please Enter Mobile No!';
  if (t(form.mobile).length !== 10) return 'Please Enter Valid Mobile No!';
  if (t(form.email) === '') return 'Please Enter Email Id!';
  if (!EMAIL.test(t(form.email))) return 'Please Enter a Valid Email Id!';
  if (t(form.pincode) === '') return 'Please Enter Pincode!';
  if (t(form.pincode).length !== 6) return 'Please Enter Valid Pincode!';
  if (t(form.aadhar) === '') return 'Please Enter Aadhar No!';
  if (t(form.aadhar).length !== 12) return 'Please Enter Valid Aadhar No!';
  if (t(form.password) === '') return 'Please Enter Password!';
  if (t(form.confirmPassword) === '') return 'Please Enter Confirm Password!';
  if (t(form.password) !== t(form.confirmPassword)) return 'Password not matched!';
  return null;
}

function registrationBody(form: RegistrationInputs): RegistrationBody {
  return {
    Direction: sentText(DIRECTIONS, form.direction),
    SponsorId: form.referralId.trim(),
    Title: sentText(TITLES, form.title),
    Name: form.fullName.trim(),
    Gender: sentText(GENDERS, form.gender),
    EmailAddress: form.email.trim(),
    ContactNo: form.mobile.trim(),
    AadharCardNo: form.aadhar.trim(),
    Address: form.address.trim(),
    Pincode: form.pincode.trim(),
    State: form.state.trim(),
    District: form.district.trim(),
    Password: form.password.trim(),
  };
}

const readSponsor = envelopeReader(z.object({ CustomerName: text }));
// The new id is a convenience for signing in: an answer without it (or with a number) still registers.
const readRegistration = envelopeReader(z.object({ MSG: text, CustomerId: z.unknown().optional() }));

/** The first record's field, or undefined when the answer does not have the shape. */
function firstOf<T>(read: (json: unknown) => { Response?: T[] }, answer: unknown): T | undefined {
  try {
    return read(answer).Response?.[0];
  } catch {
    return undefined;
  }
}

export const REGISTRATION_UNREAD =
  "The service's answer could not be read, so we cannot tell whether the member was registered. Please check My Direct Team before registering again.";

interface Registered {
  message: string;
  /** The new member's id, where the answer names it. */
  memberId?: string;
}

/**
 * The success dialog's message (`MSG` of the first record, "" without one) and the new id.
 * Undefined for a refusal and for an answer that does not read as a whole (a value of the wrong kind).
 */
function readRegistered(answer: unknown): Registered | undefined {
  if (!isSuccess(answer)) return undefined;
  try {
    const first = readRegistration(answer).Response?.[0];
    const id = typeof first?.CustomerId === 'string' ? first.CustomerId.trim() : '';
    return { message: first?.MSG ?? '', memberId: id || undefined };
  } catch {
    return undefined;
  }
}

const EMPTY: RegistrationInputs = {
  referralId: '',
  fullName: '',
  email: '',
  mobile: '',
  aadhar: '',
  address: '',
  pincode: '',
  state: '',
  district: '',
  password: '',
  confirmPassword: '',
};

const MIN_SPONSOR_ID = 6;
/** The sponsor is checked once typing pauses this long, not for every partial id. */
export const SPONSOR_CHECK_PAUSE_MS = 400;

/** The registration form of both registration screens; `onDone` is the success dialog's "OK". */
export function RegistrationForm({ onDone }: { onDone: (memberId?: string) => void }) {
  const [form, setForm] = useState<RegistrationInputs>(EMPTY);
  const [sponsorName, setSponsorName] = useState('');
  const [checking, setChecking] = useState(0);
  const [registered, setRegistered] = useState<Registered | null>(null);
  const shown = useShown();
  const latestCheck = useRef(0);
  const pendingCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingCheck.current), []);

  const set = <K extends keyof RegistrationInputs>(key: K, value: RegistrationInputs[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  /** Only the answer to the latest check may set the name: an earlier one arriving late is dropped. */
  // The check runs while the member types the id, so its busy indicator sits in the "Sponsor
  // Name" field: the modal overlay would swallow the keys typed meanwhile.
  const checkSponsor = async (sponsorId: string) => {
    const check = ++latestCheck.current;
    setChecking((n) => n + 1);
    let answer: unknown;
    try {
      answer = await new ApiServices().getSponsorDetails(sponsorId);
    } finally {
      if (shown.current) setChecking((n) => n - 1);
    }
    if (!shown.current || check !== latestCheck.current) return;
    const name = isSuccess(answer) ? firstOf(readSponsor, answer)?.CustomerName : undefined;
    if (name !== undefined) setSponsorName(name);
    else showToastMessage('Record not found!');
  };

  useEffect(() => {
    void SharePref.init().then(() => {
      if (!shown.current) return;
      const memberId = SharePref.getString('UserName');
      setForm((current) => ({ ...current, referralId: memberId }));
      // Signed out there is no id to check: the member types the sponsor's.
      if (memberId.trim()) void checkSponsor(memberId);
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editReferralId = (value: string) => {
    set('referralId', value);
    clearTimeout(pendingCheck.current);
    // An answer still on its way is about an id the member has since changed.
    latestCheck.current += 1;
    if (value.length < MIN_SPONSOR_ID) return;
    pendingCheck.current = setTimeout(() => void checkSponsor(value), SPONSOR_CHECK_PAUSE_MS);
  };

  const register = async () => {
    const problem = checkRegistration(form);
    if (problem) {
      showToastMessage(problem);
      return;
    }
    if (!(await checkInternet())) return;
    const close = loader();
    let answer: unknown;
    try {
      answer = await new ApiServices().submitRegisForm(registrationBody(form));
    } finally {
      close();
    }
    if (!shown.current) return;
    const outcome = readRegistered(answer);
    if (outcome !== undefined) setRegistered(outcome);
    // The service said yes in an answer that does not read: the member may exist already.
    else showToastMessage(isSuccess(answer) ? REGISTRATION_UNREAD : 'Record not found!');
  };

  const field = (key: keyof RegistrationInputs, label: string, props: Omit<Partial<TextFieldProps>, 'id' | 'label'> = {}) => (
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
        <DropDownField hint="Select direction" items={DIRECTIONS} selected={form.direction} onSelect={(v) => set('direction', v)} testID="reg-direction" />
        <TextField label="Referral Id" value={form.referralId} onChangeText={editReferralId} id="reg-referralId" />
        <TextField
          label="Sponsor Name"
          value={sponsorName}
          editable={false}
          id="reg-sponsorName"
          trailing={checking > 0 ? { icon: SponsorCheckIndicator, label: 'Checking the sponsor', testID: 'reg-sponsor-checking' } : undefined}
        />
        <DropDownField hint="Select Title" items={TITLES} selected={form.title} onSelect={(v) => set('title', v)} testID="reg-title" />
        {field('fullName', 'Full Name')}
        <DropDownField hint="Select Gender" items={GENDERS} selected={form.gender} onSelect={(v) => set('gender', v)} testID="reg-gender" />
        {field('email', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {field('mobile', 'Mobile No', { keyboardType: 'phone-pad', maxLength: 10 })}
        {field('aadhar', 'Aadhar No.', { keyboardType: 'phone-pad', maxLength: 12 })}
        {field('address', 'Address')}
        <TextField label="Country" value="India" editable={false} id="reg-country" />
        {field('pincode', 'Pincode', { keyboardType: 'number-pad', maxLength: 6 })}
        {field('state', 'State', { maxLength: 40 })}
        {field('district', 'District', { maxLength: 40 })}
        {field('password', 'Password', PASSWORD_INPUT)}
        {field('confirmPassword', 'Confirm Password', PASSWORD_INPUT)}
        <MyElevatedButton borderRadius={8} height={48} text="Register" onPressed={() => void register()} testID="reg-register" />
      </ScrollView>
      <MessageDialog
        message={registered?.message ?? null}
        title="Registration Successfully!"
        testID="reg-success"
        onOk={() => {
          setRegistered(null);
          onDone(registered?.memberId);
        }}
      />
    </>
  );
}

function SponsorCheckIndicator() {
  return <ActivityIndicator size={18} color={usePalette().brandText} />;
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
});
