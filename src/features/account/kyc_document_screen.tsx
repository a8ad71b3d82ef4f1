import { useRef, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { Text } from 'react-native-paper';
import { DropDownField, type DropDownItem } from '@/controls/drop_down_field';
import { sendChecked, useSendOnce } from '@/controls/form_send';
import { firstFailure, problemCheck, type Check } from '@/controls/form_checks';
import { isAadhaarNumber, nameProblem, normaliseAadhaar, tooLongMessage } from '@/core/member_inputs';
import { useShown } from '@/core/use_shown';
import { MessageDialog } from '@/controls/message_dialog';
import { MyElevatedButton } from '@/controls/my_elevated_button';
import { CapturePreview } from '@/controls/picture/capture_preview';
import { ImageSourceDialog, showDilogBoxNew } from '@/controls/picture/image_source_dialog';
import { initImgCon, type CaptureSlot, type ImgCon } from '@/controls/picture/img_upload_controller';
import { LoadingPicture } from '@/features/reports/page/loading_picture';
import { PageFrame } from '@/features/reports/page/page_frame';
import { useLatestRequest } from '@/core/use_latest_request';
import { useOpening } from '@/features/reports/page/use_member_id';
import { readKyc } from '@/services/answer_readers';
import type { KycRecord } from '@/features/account/account_records';
import { useObservable } from '@/core/observable';
import { showToastMessage } from '@/app/feedback_state';
import { services, type KycUpdate } from '@/services/api_services';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { TextField } from '@/controls/text_field';
import { DecorativeIcon } from '@/controls/decorative_icon';
import { texts } from '@/i18n/texts';
import { translate, useT } from '@/i18n';
import type accountTexts from '@/i18n/en/account';

/** The five pictures, in the order the form shows and checks them, with the request key of each. */
export type PictureKey = 'ProfilePic' | 'PanDoc' | 'IdentityPhoto' | 'AddressProof' | 'PassbookDoc';

export interface KycForm {
  panNo: string;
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

const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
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

/** The identity type as sent to the services (its label is the member's language's). */
const AADHAAR_CARD = 'Aadhar Card';

/** The identity number as sent: an Aadhaar number as its digits, any other in capitals. */
const identityNumber = (form: KycForm) =>
  form.identityType === AADHAAR_CARD ? normaliseAadhaar(upper(form.identityNo)) : upper(form.identityNo);

/** The first problem of the form, top to bottom as the member sees it, or null. */
export function checkKycForm(form: KycForm, pictures: PicturesReady): string | null {
  const holderName = form.accountHolderName.trim();
  const checks: Check[] = [
    [!pictures.ProfilePic, translate('account.kyc.uploadProfile')],
    [form.panNo.trim() === '', translate('account.kyc.enterPan')],
    [!PAN.test(upper(form.panNo)), translate('account.kyc.badPan')],
    [!pictures.PanDoc, translate('account.kyc.uploadPan')],
    [!form.identityType, translate('account.kyc.selectIdentityType')],
    [form.identityNo.trim() === '', translate('account.kyc.enterIdentityNo')],
    [
      form.identityType === AADHAAR_CARD && !isAadhaarNumber(form.identityNo.trim()),
      translate('account.kyc.badAadhaar'),
    ],
    problemCheck(tooLongMessage(translate('account.kyc.identityNo'), identityNumber(form), KYC_LIMITS.identityNo)),
    [!pictures.IdentityPhoto, translate('account.kyc.uploadIdentity')],
    [!pictures.AddressProof, translate('account.kyc.uploadAddressProof')],
    [holderName === '', translate('account.kyc.enterHolderName')],
    problemCheck(nameProblem(holderName, translate('account.kyc.theHolderName'))),
    problemCheck(tooLongMessage(translate('account.kyc.accountHolderName'), holderName, KYC_LIMITS.accountHolderName)),
    [form.accountNumber.trim() === '', translate('account.kyc.enterAccountNumber')],
    [!ACCOUNT.test(form.accountNumber.trim()), translate('account.kyc.badAccountNumber')],
    [form.ifscCode.trim() === '', translate('account.kyc.enterIfsc')],
    [!IFSC.test(upper(form.ifscCode)), translate('account.kyc.badIfsc')],
    [form.bankName.trim() === '', translate('account.kyc.enterBankName')],
    [form.branchName.trim() === '', translate('account.kyc.enterBranchName')],
    problemCheck(tooLongMessage(translate('account.kyc.bankName'), form.bankName.trim(), KYC_LIMITS.bankName)),
    problemCheck(tooLongMessage(translate('account.kyc.branchName'), form.branchName.trim(), KYC_LIMITS.branchName)),
    [!pictures.PassbookDoc, translate('account.kyc.uploadPassbook')],
  ];
  return firstFailure(checks) ?? null;
}

type KycText = keyof (typeof accountTexts)['kyc'];

/** The identity types as sent, each with the name of its label. */
const IDENTITY_TYPES: readonly (readonly [value: string, label: KycText])[] = [
  [AADHAAR_CARD, 'aadhaarCard'],
  ['Voter ID', 'voterId'],
  ['Driving Licence', 'drivingLicence'],
  ['Passport', 'passport'],
];

interface Picture {
  key: PictureKey;
  slot: (con: ImgCon) => CaptureSlot;
  capture: (con: ImgCon) => (fromGallery: boolean) => Promise<void>;
}

const PICTURES: Record<PictureKey, Picture> = {
  ProfilePic: { key: 'ProfilePic', slot: (c) => c.profile, capture: (c) => c.profileFunction },
  PanDoc: {
    key: 'PanDoc',
    slot: (c) => c.pANCardPhoto,
    capture: (c) => c.pANCardPhotoFunction,
  },
  IdentityPhoto: {
    key: 'IdentityPhoto',
    slot: (c) => c.identityPhoto,
    capture: (c) => c.identityPhotoFunction,
  },
  AddressProof: {
    key: 'AddressProof',
    slot: (c) => c.addressproof,
    capture: (c) => c.addressproofFunction,
  },
  PassbookDoc: {
    key: 'PassbookDoc',
    slot: (c) => c.cheque,
    capture: (c) => c.chequeFunction,
  },
};

const formOf = (record: KycRecord | undefined): KycForm => ({
  panNo: record?.PanNo ?? '',
  identityType: IDENTITY_TYPES.find(([value]) => value === record?.IdentityType)?.[0],
  identityNo: record?.IdentityNo ?? '',
  accountHolderName: record?.AccountHolderName ?? '',
  accountNumber: record?.AccountNumber ?? '',
  ifscCode: record?.IfscCode ?? '',
  bankName: record?.BankName ?? '',
  branchName: record?.BranchName ?? '',
});

function PictureButton({ picture, con, onFile }: { picture: Picture; con: ImgCon; onFile: boolean }) {
  const slot = picture.slot(con);
  const captured = useObservable(slot.path) !== '';
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  const label = t(`account.kyc.${picture.key}`);
  const note = onFile && !captured ? t('account.kyc.onFile') : undefined;
  return (
    <>
      <Pressable
        style={styles.picture}
        onPress={() => showDilogBoxNew(picture.capture(con))}
        testID={`kyc-${picture.key}`}
        accessibilityRole="button"
        // Read out as it reads on screen, the note included.
        accessibilityLabel={note ? `${label} ${note}` : label}
      >
        <DecorativeIcon source="upload" size={32} color={c.brandText} />
        <Text>{label}</Text>
        {note ? <Text style={styles.onFile}>{note}</Text> : null}
      </Pressable>
      <CapturePreview slot={slot} testID={`kyc-${picture.key}-preview`} />
    </>
  );
}

type Loaded = { record: KycRecord | undefined };

/** What the opening load tells the member when it brings no record. */
async function loadKyc(memberId: string): Promise<Loaded> {
  const outcome = await services.getKYCProfile(memberId, readKyc);
  if (outcome.kind === 'ok') return { record: outcome.record };
  if (outcome.kind === 'noAnswer') showToastMessage(texts.noAnswer);
  else showToastMessage((outcome.kind === 'refused' && outcome.message.trim()) || texts.recordNotFound);
  return { record: undefined };
}

export default function KYCDocumentScreen() {
  const styles = useStyles();
  const [con] = useState(initImgCon);
  const [request, start] = useLatestRequest<Loaded>();
  const [form, setForm] = useState<KycForm>(formOf(undefined));
  const [done, setDone] = useState<string | null>(null);
  const memberId = useRef('');
  const shown = useShown();
  const once = useSendOnce();
  const t = useT();
  const identityTypes: readonly DropDownItem<string>[] = IDENTITY_TYPES.map(([value, label]) => ({
    value,
    label: t(`account.kyc.${label}`),
    id: value,
  }));

  const load = () =>
    start(async () => {
      const loaded = await loadKyc(memberId.current);
      if (shown.current) setForm(formOf(loaded.record));
      return loaded;
    });
  useOpening((id) => {
    memberId.current = id;
    load();
  });

  const captured: PicturesReady = {
    ProfilePic: useObservable(con.profilePath) !== '',
    PanDoc: useObservable(con.pANCardPhotoPath) !== '',
    IdentityPhoto: useObservable(con.identityPhotoPath) !== '',
    AddressProof: useObservable(con.addressproofPath) !== '',
    PassbookDoc: useObservable(con.chequePath) !== '',
  };
  const record = request.phase === 'done' ? request.value.record : undefined;
  const onFile = (key: PictureKey) => (record?.[key] ?? '') !== '';
  const ready = Object.fromEntries(
    (Object.keys(PICTURES) as PictureKey[]).map((key) => [key, captured[key] || onFile(key)]),
  ) as PicturesReady;

  const set = (key: keyof KycForm) => (value: string) => setForm((current) => ({ ...current, [key]: value }));

  const send = async () => {
    const problem = checkKycForm(form, ready);
    if (problem) return showToastMessage(problem);
    // A picture not chosen again goes as "": the company keeps the one on file.
    const picture = (key: PictureKey) => (captured[key] ? PICTURES[key].slot(con).base64.value : '');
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
    const outcome = await sendChecked((read) => services.updateKYCProfile(update, read));
    if (!outcome || !shown.current) return;
    if (outcome.ok) setDone(outcome.message || translate('account.kyc.sent'));
    else showToastMessage(outcome.message);
  };

  const field = (key: Exclude<keyof KycForm, 'identityType' | 'accountNumber'>, label: string) => (
    <TextField label={label} value={form[key]} onChangeText={set(key)} limit={KYC_LIMITS[key]} id={`kyc-${key}`} />
  );
  const pictureButton = (key: PictureKey) => <PictureButton picture={PICTURES[key]} con={con} onFile={onFile(key)} />;

  return (
    <PageFrame screenClass="KYCDocumentScreen" title={t('account.kyc.title')}>
      {request.phase !== 'done' ? (
        <LoadingPicture />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="kyc-form">
          {record?.KYCStatus ? (
            <Text style={styles.status} testID="kyc-status">
              {record.UpdatedOn
                ? t('account.kyc.statusOn', { status: record.KYCStatus, date: record.UpdatedOn })
                : t('account.kyc.status', { status: record.KYCStatus })}
            </Text>
          ) : null}
          {pictureButton('ProfilePic')}
          {field('panNo', t('account.kyc.panNo'))}
          {pictureButton('PanDoc')}
          <DropDownField
            hint={t('account.kyc.identityTypeHint')}
            items={identityTypes}
            selected={form.identityType}
            onSelect={set('identityType')}
            testID="kyc-identityType"
          />
          {field('identityNo', t('account.kyc.identityNo'))}
          {pictureButton('IdentityPhoto')}
          {pictureButton('AddressProof')}
          {field('accountHolderName', t('account.kyc.accountHolderName'))}
          <TextField
            label={t('account.kyc.accountNumber')}
            value={form.accountNumber}
            onChangeText={set('accountNumber')}
            keyboardType="number-pad"
            limit={KYC_LIMITS.accountNumber}
            id="kyc-accountNumber"
          />
          {field('ifscCode', t('account.kyc.ifscCode'))}
          {field('bankName', t('account.kyc.bankName'))}
          {field('branchName', t('account.kyc.branchName'))}
          {pictureButton('PassbookDoc')}
          <MyElevatedButton
            borderRadius={8}
            height={48}
            text={t('account.kyc.update')}
            onPressed={() => void once(send)}
            testID="kyc-send"
          />
        </ScrollView>
      )}
      <ImageSourceDialog />
      <MessageDialog
        message={done}
        title={t('account.kyc.title')}
        testID="kyc-success"
        onOk={() => {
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
