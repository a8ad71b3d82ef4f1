/*
 * Lets a member fill in and send identity, bank and picture details. Opening the screen stores the
 * member id, loads the record and fills the form from it. Sending runs `checkKycForm` first, then
 * builds one update from the typed text and the newly captured pictures. After a success the
 * dialog's OK loads the record again. Pictures live in the controller `con` and text in `form`;
 * the two meet in the check and in the update.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { Text } from 'react-native-paper';
import { DropDownField, type DropDownItem } from '@/components/drop_down_field';
import { sendChecked, useSendOnce } from '@/components/form_send';
import { isAadhaarNumber, nameProblem, normaliseAadhaar, tooLongMessage } from '@/utils/member_inputs';
import { useShown } from '@/utils/use_shown';
import { MessageDialog } from '@/components/message_dialog';
import { MyElevatedButton } from '@/components/my_elevated_button';
import { CapturePreview } from '@/components/new/capture_preview';
import { ImageSourceDialog, showDilogBoxNew } from '@/components/new/image_source_dialog';
import { initImgCon, type CaptureSlot, type ImgCon } from '@/components/new/img_upload_controller';
import { LoadingPicture } from '@/components/report_page/loading_picture';
import { PageFrame } from '@/components/report_page/page_frame';
import { useLatestRequest } from '@/utils/use_latest_request';
import { useOpening } from '@/components/report_page/use_member_id';
import { readKyc } from '@/models/answer_readers';
import type { KycRecord } from '@/models/account_records';
import { useObservable } from '@/utils/observable';
import { showToastMessage } from '@/utils/loader_message_and_check_internet';
import { ApiServices, type KycUpdate } from '@/web_services/api_services';
import { themedStyles, usePalette } from '@/components/use_palette';
import { TextField } from '@/components/text_field';
import { DecorativeIcon } from '@/components/decorative_icon';
import { texts } from '@/constants/texts';

/** The five pictures, in the order the form shows and checks them, with the request key of each. */
export type PictureKey = 'ProfilePic' | 'PanDoc' | 'IdentityPhoto' | 'AddressProof' | 'PassbookDoc';

/**
 * Holds the text as typed or loaded. Trimming and capitals are applied while checking and sending,
 * so the fields do not change under the member's fingers.
 */
export interface KycForm {
  panNo: string;
  /**
   * Undefined until a type is picked, which the check refuses.
   */
  identityType: string | undefined;
  identityNo: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string;
  branchName: string;
}

/** Whether each picture is there to send: captured now, or already on file with the company. */
export type PicturesReady = Record<PictureKey, boolean>;

/**
 * Five letters, four digits, one letter, such as ABCDE1234F. It accepts capitals only, so test the
 * result of `upper`, not the typed text.
 */
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
/**
 * Four letters, a zero, then six letters or digits: ABCD0123456 passes, ABCD1123456 does not. The
 * eleven characters equal `KYC_LIMITS.ifscCode`.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Nine to eighteen digits; the upper bound equals `KYC_LIMITS.accountNumber`, so change both
 * together.
 */
const ACCOUNT = /^[0-9]{9,18}$/;

const upper = (value: string) => value.trim().toUpperCase();

/** The fields' length limits, shown by their counters. */
export const KYC_LIMITS = {
  panNo: 10,
  identityNo: 20,
  accountHolderName: 50,
  accountNumber: 18,
  ifscCode: 11,
  bankName: 50,
  branchName: 50,
} as const;

/**
 * Serves as the list's label, the value sent and the test for the Aadhaar rules. Changing the text
 * also stops `formOf` from matching records stored under the old one.
 */
const AADHAAR_CARD = 'Aadhar Card';

/** The identity number as sent: an Aadhaar number as its digits, any other in capitals. */
const identityNumber = (form: KycForm) =>
  form.identityType === AADHAAR_CARD ? normaliseAadhaar(upper(form.identityNo)) : upper(form.identityNo);

/** The first problem of the form, top to bottom as the member sees it, or null. */
export function checkKycForm(form: KycForm, pictures: PicturesReady): string | null {
  if (!pictures.ProfilePic) return 'Please Upload Profile Photo';
  // Blank comes before the pattern test, so an empty field asks for a number instead of calling it
  // invalid.
  if (form.panNo.trim() === '') return 'Please Enter PAN No!';
  if (!PAN.test(upper(form.panNo))) return 'Please Enter Valid PAN No!';
  if (!pictures.PanDoc) return 'Please Upload PAN Card Photo';
  if (!form.identityType) return 'Please Select Identity Type';
  if (form.identityNo.trim() === '') return 'Please Enter Identity No!';
  if (form.identityType === AADHAAR_CARD && !isAadhaarNumber(form.identityNo.trim()))
    return 'Please Enter Valid Aadhar No!';
  // Measures the number as it will be sent, so characters removed by `normaliseAadhaar` do not
  // count towards the limit.
  const longIdentity = tooLongMessage('Identity No', identityNumber(form), KYC_LIMITS.identityNo);
  if (longIdentity) return longIdentity;
  if (!pictures.IdentityPhoto) return 'Please Upload Identity Photo';
  if (!pictures.AddressProof) return 'Please Upload Address Proof Photo';
  if (form.accountHolderName.trim() === '') return 'Please Enter Account Holder Name!';
  // The length is looked at only when `nameProblem` finds nothing, so a name with both problems
  // reports the first.
  const badName =
    nameProblem(form.accountHolderName.trim(), 'The account holder name') ??
    tooLongMessage('Account Holder Name', form.accountHolderName.trim(), KYC_LIMITS.accountHolderName);
  if (badName) return badName;
  if (form.accountNumber.trim() === '') return 'Please Enter Account Number!';
  if (!ACCOUNT.test(form.accountNumber.trim())) return 'Please Enter Valid Account Number!';
  if (form.ifscCode.trim() === '') return 'Please Enter IFSC Code!';
  if (!IFSC.test(upper(form.ifscCode))) return 'Please Enter Valid IFSC Code!';
  if (form.bankName.trim() === '') return 'Please Enter Bank Name!';
  if (form.branchName.trim() === '') return 'Please Enter Branch Name!';
  // Runs after both blank checks: an overlong bank name with an empty branch reports the missing
  // branch first.
  const longBank =
    tooLongMessage('Bank Name', form.bankName.trim(), KYC_LIMITS.bankName) ??
    tooLongMessage('Branch Name', form.branchName.trim(), KYC_LIMITS.branchName);
  if (longBank) return longBank;
  if (!pictures.PassbookDoc) return 'Please Upload Passbook or Cheque Photo';
  return null;
}

const IDENTITY_TYPES: readonly DropDownItem<string>[] = [AADHAAR_CARD, 'Voter ID', 'Driving Licence', 'Passport'].map(
  (label) => ({
    value: label,
    label,
  }),
);

/**
 * The module-level table cannot hold a controller, because each screen creates its own. `slot` and
 * `capture` are therefore functions that pick the right member once given one.
 */
interface Picture {
  key: PictureKey;
  label: string;
  slot: (con: ImgCon) => CaptureSlot;
  capture: (con: ImgCon) => (fromGallery: boolean) => Promise<void>;
}

/**
 * The `Record` type makes the compiler demand an entry for each `PictureKey`. The inner `key` must
 * repeat the outer one, as it goes into the button's test ids.
 */
const PICTURES: Record<PictureKey, Picture> = {
  ProfilePic: { key: 'ProfilePic', label: 'Profile Photo*', slot: (c) => c.profile, capture: (c) => c.profileFunction },
  PanDoc: {
    key: 'PanDoc',
    label: 'PAN Card Photo*',
    slot: (c) => c.pANCardPhoto,
    capture: (c) => c.pANCardPhotoFunction,
  },
  IdentityPhoto: {
    key: 'IdentityPhoto',
    label: 'Identity Photo*',
    slot: (c) => c.identityPhoto,
    capture: (c) => c.identityPhotoFunction,
  },
  AddressProof: {
    key: 'AddressProof',
    label: 'Address Proof Photo*',
    slot: (c) => c.addressproof,
    capture: (c) => c.addressproofFunction,
  },
  PassbookDoc: {
    key: 'PassbookDoc',
    label: 'Passbook or Cheque Photo*',
    slot: (c) => c.cheque,
    capture: (c) => c.chequeFunction,
  },
};

/**
 * Without a record this gives a blank form. An identity type outside `IDENTITY_TYPES` becomes
 * undefined, so the member has to choose again before sending.
 */
const formOf = (record: KycRecord | undefined): KycForm => ({
  panNo: record?.PanNo ?? '',
  identityType: IDENTITY_TYPES.find((item) => item.value === record?.IdentityType)?.value,
  identityNo: record?.IdentityNo ?? '',
  accountHolderName: record?.AccountHolderName ?? '',
  accountNumber: record?.AccountNumber ?? '',
  ifscCode: record?.IfscCode ?? '',
  bankName: record?.BankName ?? '',
  branchName: record?.BranchName ?? '',
});

const ON_FILE = 'A picture is on file; choose one to replace it.';

/**
 * Draws one upload button and the preview of its slot. The on-file note disappears once a new
 * picture is captured, since that one will replace the stored picture.
 */
function PictureButton({ picture, con, onFile }: { picture: Picture; con: ImgCon; onFile: boolean }) {
  const slot = picture.slot(con);
  // An empty path means nothing has been captured; observing it redraws the button when a picture
  // arrives.
  const captured = useObservable(slot.path) !== '';
  const c = usePalette();
  const styles = useStyles();
  const note = onFile && !captured ? ON_FILE : undefined;
  return (
    <>
      <Pressable
        style={styles.picture}
        onPress={() => showDilogBoxNew(picture.capture(con))}
        testID={`kyc-${picture.key}`}
        accessibilityRole="button"
        // Read out as it reads on screen, the note included.
        accessibilityLabel={note ? `${picture.label} ${note}` : picture.label}
      >
        <DecorativeIcon source="upload" size={32} color={c.brandText} />
        <Text>{picture.label}</Text>
        {note ? <Text style={styles.onFile}>{note}</Text> : null}
      </Pressable>
      <CapturePreview slot={slot} testID={`kyc-${picture.key}-preview`} />
    </>
  );
}

/**
 * The wrapper lets a finished load carry "no record" as its value, so the screen can still open
 * with a blank form.
 */
type Loaded = { record: KycRecord | undefined };

const api = new ApiServices();

/** What the opening load tells the member when it brings no record. */
async function loadKyc(memberId: string): Promise<Loaded> {
  const outcome = readKyc(await api.getKYCProfile(memberId));
  if (outcome.kind === 'ok') return { record: outcome.record };
  // A refusal shows the service's own message. One made only of spaces trims to an empty string
  // and falls through to `recordNotFound`, as do the remaining outcomes.
  if (outcome.kind === 'noAnswer') showToastMessage(texts.noAnswer);
  else showToastMessage((outcome.kind === 'refused' && outcome.message.trim()) || texts.recordNotFound);
  return { record: undefined };
}

export default function KYCDocumentScreen() {
  const styles = useStyles();
  // `initImgCon` is passed, not called, so React uses it for the first state and later renders
  // keep the same controller and its pictures.
  const [con] = useState(initImgCon);
  const [request, start] = useLatestRequest<Loaded>();
  const [form, setForm] = useState<KycForm>(formOf(undefined));
  const [done, setDone] = useState<string | null>(null);
  // A ref, because `load` reads the id immediately after it is set; a state value would not have
  // changed yet.
  const memberId = useRef('');
  const shown = useShown();
  const once = useSendOnce();

  const load = () =>
    start(async () => {
      const loaded = await loadKyc(memberId.current);
      // Fills the form before the load resolves, so the fields are ready when the phase turns to
      // done. It also replaces whatever was typed, and is skipped once the screen is no longer
      // shown.
      if (shown.current) setForm(formOf(loaded.record));
      return loaded;
    });
  useOpening((id) => {
    memberId.current = id;
    load();
  });

  // The hooks are written out one by one, which keeps their number and order the same on each
  // render, as React requires.
  const captured: PicturesReady = {
    ProfilePic: useObservable(con.profilePath) !== '',
    PanDoc: useObservable(con.pANCardPhotoPath) !== '',
    IdentityPhoto: useObservable(con.identityPhotoPath) !== '',
    AddressProof: useObservable(con.addressproofPath) !== '',
    PassbookDoc: useObservable(con.chequePath) !== '',
  };
  const record = request.phase === 'done' ? request.value.record : undefined;
  // A missing field and an empty string both count as no picture on file. Before the load is done
  // there is no record, so this is false for each key.
  const onFile = (key: PictureKey) => (record?.[key] ?? '') !== '';
  // Either source is enough. With a stored `PanDoc` and no new capture, `ready.PanDoc` is true and
  // the check passes, while the update carries an empty string for it.
  const ready = Object.fromEntries(
    (Object.keys(PICTURES) as PictureKey[]).map((key) => [key, captured[key] || onFile(key)]),
  ) as PicturesReady;

  // Builds on the current state, not the form of this render, so changes to two fields in quick
  // succession are both kept.
  const set = (key: keyof KycForm) => (value: string) => setForm((current) => ({ ...current, [key]: value }));

  const send = async () => {
    const problem = checkKycForm(form, ready);
    if (problem) return showToastMessage(problem);
    // A picture not chosen again goes as "": the company keeps the one on file.
    const picture = (key: PictureKey) => (captured[key] ? PICTURES[key].slot(con).base64.value : '');
    // Text is cleaned by the same rules the check used: " abcd0123456 " goes out as "ABCD0123456".
    // The fallback for `IdentityType` satisfies the type, as the check has already refused an
    // empty choice.
    const update: KycUpdate = {
      UserId: memberId.current,
      ProfilePic: picture('ProfilePic'),
      PanNo: upper(form.panNo),
      PanDoc: picture('PanDoc'),
      IdentityType: form.identityType ?? '',
      IdentityNo: identityNumber(form),
      IdentityPhoto: picture('IdentityPhoto'),
      AddressProof: picture('AddressProof'),
      AccountHolderName: upper(form.accountHolderName),
      AccountNumber: form.accountNumber.trim(),
      IfscCode: upper(form.ifscCode),
      BankName: upper(form.bankName),
      BranchName: upper(form.branchName),
      PassbookDoc: picture('PassbookDoc'),
    };
    const outcome = await sendChecked(() => api.updateKYCProfile(update));
    // With no outcome, or after the member has left the screen, there is nothing to show and the
    // form stays as it is.
    if (!outcome || !shown.current) return;
    // An empty service message falls back to the fixed text. Success opens the dialog, whereas a
    // failure is a toast and leaves the typed values in place for another try.
    if (outcome.ok) setDone(outcome.message || 'KYC details sent.');
    else showToastMessage(outcome.message);
  };

  // Covers the plain text fields. The identity type is a drop-down without an entry in
  // `KYC_LIMITS`, and the account number needs its own number pad.
  const field = (key: Exclude<keyof KycForm, 'identityType' | 'accountNumber'>, label: string) => (
    <TextField label={label} value={form[key]} onChangeText={set(key)} limit={KYC_LIMITS[key]} id={`kyc-${key}`} />
  );
  const pictureButton = (key: PictureKey) => <PictureButton picture={PICTURES[key]} con={con} onFile={onFile(key)} />;

  return (
    <PageFrame screenClass="KYCDocumentScreen" title="Kyc Documents">
      {request.phase !== 'done' ? (
        <LoadingPicture />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="kyc-form">
          {record?.KYCStatus ? (
            <Text style={styles.status} testID="kyc-status">
              {`KYC Status: ${record.KYCStatus}${record.UpdatedOn ? ` (${record.UpdatedOn})` : ''}`}
            </Text>
          ) : null}
          {pictureButton('ProfilePic')}
          {field('panNo', 'PAN No')}
          {pictureButton('PanDoc')}
          <DropDownField
            hint="Select Identity Type"
            items={IDENTITY_TYPES}
            selected={form.identityType}
            onSelect={set('identityType')}
            testID="kyc-identityType"
          />
          {field('identityNo', 'Identity No')}
          {pictureButton('IdentityPhoto')}
          {pictureButton('AddressProof')}
          {field('accountHolderName', 'Account Holder Name')}
          <TextField
            label="Account Number"
            value={form.accountNumber}
            onChangeText={set('accountNumber')}
            keyboardType="number-pad"
            limit={KYC_LIMITS.accountNumber}
            id="kyc-accountNumber"
          />
          {field('ifscCode', 'IFSC Code')}
          {field('bankName', 'Bank Name')}
          {field('branchName', 'Branch Name')}
          {pictureButton('PassbookDoc')}
          <MyElevatedButton
            borderRadius={8}
            height={48}
            text="Update KYC"
            onPressed={() => void once(send)}
            testID="kyc-send"
          />
        </ScrollView>
      )}
      <ImageSourceDialog />
      <MessageDialog
        message={done}
        title="Kyc Documents"
        testID="kyc-success"
        onOk={() => {
          // Clearing the message closes the dialog; the load that follows refreshes the status,
          // the fields and the on-file notes from the service.
          setDone(null);
          load();
        }}
      />
    </PageFrame>
  );
}

const useStyles = themedStyles((c) => ({
  form: { padding: 16, gap: 12 },
  status: { fontWeight: 'bold', color: c.brandText },
  picture: { alignItems: 'center', paddingVertical: 8, gap: 4 },
  onFile: { fontSize: 12, color: c.muted, textAlign: 'center' },
}));
