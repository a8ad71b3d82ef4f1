import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { texts } from '@/i18n/texts';
import { ImgCon, initImgCon } from '@/controls/picture/img_upload_controller';
import { answerByPath, envelope, MEMBER, renderPage, setUpReportSuite } from '@/test_support';
import { remove } from '@/core/controller_registry';
import { i18n } from '@/i18n';
import KYCDocumentScreen, { checkKycForm, type KycForm, type PicturesReady } from './kyc_document_screen';

const { formUnread: UNREADABLE_TEXT } = texts;
const stub = setUpReportSuite();
beforeEach(() => remove(ImgCon));

const form: KycForm = {
  panNo: 'abcde1234f',
  identityType: 'Aadhar Card',
  identityNo: '123412341234',
  accountHolderName: 'Demo Member',
  accountNumber: '31234567890',
  ifscCode: 'sbin0001234',
  bankName: 'State Bank',
  branchName: 'Hazratganj',
};
const all: PicturesReady = {
  ProfilePic: true,
  PanDoc: true,
  IdentityPhoto: true,
  AddressProof: true,
  PassbookDoc: true,
};

describe('the KYC checks, top to bottom', () => {
  it.each<[string, Partial<KycForm>, Partial<PicturesReady>, string]>([
    ['no profile photo', {}, { ProfilePic: false }, 'Please Upload Profile Photo'],
    ['no PAN', { panNo: ' ' }, {}, 'Please Enter PAN No!'],
    ['a PAN of the wrong shape', { panNo: 'ABCD1234F' }, {}, 'Please Enter Valid PAN No!'],
    ['no PAN card photo', {}, { PanDoc: false }, 'Please Upload PAN Card Photo'],
    ['no identity type', { identityType: undefined }, {}, 'Please Select Identity Type'],
    ['no identity number', { identityNo: '' }, {}, 'Please Enter Identity No!'],
    ['no identity photo', {}, { IdentityPhoto: false }, 'Please Upload Identity Photo'],
    ['no address proof', {}, { AddressProof: false }, 'Please Upload Address Proof Photo'],
    ['no account holder', { accountHolderName: '' }, {}, 'Please Enter Account Holder Name!'],
    ['no account number', { accountNumber: '' }, {}, 'Please Enter Account Number!'],
    ['an account number with letters', { accountNumber: '3123A567890' }, {}, 'Please Enter Valid Account Number!'],
    ['no IFSC', { ifscCode: '' }, {}, 'Please Enter IFSC Code!'],
    ['an IFSC of the wrong shape', { ifscCode: 'SBIN1001234' }, {}, 'Please Enter Valid IFSC Code!'],
    ['no bank name', { bankName: '' }, {}, 'Please Enter Bank Name!'],
    ['no branch name', { branchName: ' ' }, {}, 'Please Enter Branch Name!'],
    ['no passbook or cheque', {}, { PassbookDoc: false }, 'Please Upload Passbook or Cheque Photo'],
    [
      'everything missing: the first problem only',
      { panNo: '', bankName: '' },
      { ProfilePic: false, PassbookDoc: false },
      'Please Upload Profile Photo',
    ],
  ])('%s', (_case, change, pictures, message) => {
    expect(checkKycForm({ ...form, ...change }, { ...all, ...pictures })).toBe(message);
  });

  it('a complete form passes, PAN and IFSC in any case', () => {
    expect(checkKycForm(form, all)).toBeNull();
  });
});

const onFile = {
  CustomerCode: MEMBER,
  ProfilePic: '',
  PanNo: 'ABCDE1234F',
  PanDoc: 'UEFO',
  IdentityType: 'Aadhar Card',
  IdentityNo: '',
  IdentityPhoto: '',
  AddressProof: 'QUREUg==',
  AccountHolderName: 'DEMO MEMBER',
  AccountNumber: '31234567890',
  IfscCode: 'SBIN0001234',
  BankName: 'STATE BANK OF INDIA',
  BranchName: 'HAZRATGANJ',
  PassbookDoc: '',
  KYCStatus: 'Pending',
  UpdatedOn: '01/12/2025',
};

/** Pictures captured through the shared controller, as a finished capture leaves them. */
function capture(kinds: ('profile' | 'identityPhoto' | 'cheque')[]) {
  const con = initImgCon();
  act(() => {
    for (const kind of kinds) {
      con[`${kind}Path`].value = `file:///cache/${kind}_compressed.jpg`;
      con[`${kind}SizeKb`].value = '40';
      con[`${kind}Base64`].value = `${kind.toUpperCase()}64`;
    }
  });
}

async function open() {
  renderPage(KYCDocumentScreen);
  await screen.findByTestId('kyc-form');
}

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('kyc-send'));
  });
}

describe('Kyc Documents', () => {
  it('shows the record on file; sends new pictures, "" for those kept on file, and reloads', async () => {
    answerByPath(stub, {
      KYCView: { body: envelope([onFile]) },
      KYCUpdate: { body: { ...envelope([]), Message: 'KYC details submitted for verification.' } },
    });
    await open();
    expect(stub.requests[0].body).toBe(`{"UserId":"${MEMBER}"}`);
    expect(screen.getByTestId('kyc-status')).toHaveTextContent('KYC Status: Pending (01/12/2025)');
    expect(screen.getByTestId('kyc-panNo').props.value).toBe('ABCDE1234F');
    expect(screen.getByTestId('kyc-identityType')).toHaveTextContent(/^Aadhar Card/);
    expect(screen.getAllByText('A picture is on file; choose one to replace it.')).toHaveLength(2);

    await send();
    expect(screen.getByTestId('toast')).toHaveTextContent('Please Upload Profile Photo');
    expect(stub.requests).toHaveLength(1);

    capture(['profile', 'identityPhoto', 'cheque']);
    expect(screen.getByTestId('kyc-ProfilePic-preview')).toHaveTextContent('Size: 40 KB');
    fireEvent.changeText(screen.getByTestId('kyc-identityNo'), ' 1234 1234 1234 ');
    fireEvent.changeText(screen.getByTestId('kyc-ifscCode'), 'hdfc0000123');
    await send();
    expect(await screen.findByText('KYC details submitted for verification.')).toBeTruthy();
    expect(stub.requests[1].url).toBe('/api/QRVAPI/KYCUpdate');
    expect(JSON.parse(stub.requests[1].body)).toEqual({
      UserId: MEMBER,
      ProfilePic: 'PROFILE64',
      PanNo: 'ABCDE1234F',
      PanDoc: '',
      IdentityType: 'Aadhar Card',
      // An Aadhaar number typed as the card prints it goes as its digits.
      IdentityNo: '123412341234',
      IdentityPhoto: 'IDENTITYPHOTO64',
      AddressProof: '',
      AccountHolderName: 'DEMO MEMBER',
      AccountNumber: '31234567890',
      IfscCode: 'HDFC0000123',
      BankName: 'STATE BANK OF INDIA',
      BranchName: 'HAZRATGANJ',
      PassbookDoc: 'CHEQUE64',
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('kyc-success-ok'));
    });
    await waitFor(() => expect(stub.requests).toHaveLength(3));
    expect(stub.requests[2].url).toBe('/api/QRVAPI/KYCView');
  });

  it('in Hindi: Hindi labels, the identity type chosen by its Hindi name still sent as the services spell it', async () => {
    answerByPath(stub, {
      KYCView: { body: envelope([{ ...onFile, IdentityType: '' }]) },
      KYCUpdate: { body: { ...envelope([]), Message: 'KYC details submitted for verification.' } },
    });
    await act(async () => {
      await i18n.changeLanguage('hi');
    });
    try {
      await open();
      expect(screen.getByTestId('kyc-status')).toHaveTextContent('KYC स्टेटस: Pending (01/12/2025)');
      expect(screen.getAllByText('एक फ़ोटो पहले से जमा है; बदलने के लिए नई चुनें।')).toHaveLength(2);
      capture(['profile', 'identityPhoto', 'cheque']);
      fireEvent.changeText(screen.getByTestId('kyc-identityNo'), '123412341234');
      await send();
      expect(screen.getByTestId('toast')).toHaveTextContent('कृपया पहचान पत्र का प्रकार चुनें');
      fireEvent.press(screen.getByTestId('kyc-identityType'));
      fireEvent.press(screen.getByTestId('kyc-identityType-item-Voter ID'));
      expect(screen.getByTestId('kyc-identityType')).toHaveTextContent(/^वोटर ID/);
      await send();
      expect(await screen.findByText('KYC details submitted for verification.')).toBeTruthy();
      expect(JSON.parse(stub.requests[1].body)).toMatchObject({ IdentityType: 'Voter ID', IdentityNo: '123412341234' });
    } finally {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('two quick taps on "Update KYC" send one update', async () => {
    answerByPath(stub, {
      KYCView: { body: envelope([onFile]) },
      KYCUpdate: { body: { ...envelope([]), Message: 'KYC details submitted for verification.' }, delayMs: 100 },
    });
    await open();
    capture(['profile', 'identityPhoto', 'cheque']);
    fireEvent.changeText(screen.getByTestId('kyc-identityNo'), '123412341234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('kyc-send'));
      fireEvent.press(screen.getByTestId('kyc-send'));
    });
    expect(await screen.findByText('KYC details submitted for verification.')).toBeTruthy();
    expect(stub.requests.filter((request) => request.url.endsWith('/KYCUpdate'))).toHaveLength(1);
  });

  it.each([
    ['an Aadhaar number of 11 digits', { kyc_identityNo: '1234 1234 123' }, 'Please Enter Valid Aadhar No!'],
    [
      'a holder name with a direction override',
      { kyc_identityNo: '123412341234', kyc_accountHolderName: 'DEMO \u202eREBMEM' },
      'The account holder name contains hidden control or direction characters. Please type it again.',
    ],
  ])('%s: refused with its message, nothing sent', async (_case, typed, message) => {
    answerByPath(stub, { KYCView: { body: envelope([onFile]) } });
    await open();
    capture(['profile', 'identityPhoto', 'cheque']);
    for (const [id, text] of Object.entries(typed))
      fireEvent.changeText(screen.getByTestId(id.replace('_', '-')), text);
    await send();
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
    expect(stub.requests).toHaveLength(1);
  });

  it.each([
    ['a refusal', { body: { ...envelope([], false), Message: 'Member not found.' } }, 'Member not found.'],
    ['no answer', { status: 500, body: '' }, 'Could not reach the service. Please try again.'],
  ])(
    '%s on opening: told so, and with nothing known on file every picture is asked for',
    async (_case, answer, message) => {
      answerByPath(stub, { KYCView: answer });
      await open();
      expect(screen.getByTestId('toast')).toHaveTextContent(message);
      expect(screen.queryByText('A picture is on file; choose one to replace it.')).toBeNull();
      expect(screen.getByTestId('kyc-panNo').props.value).toBe('');
    },
  );

  it.each([
    [
      'a refusal',
      { body: { ...envelope([], false), Message: 'The PAN is already registered.' } },
      'The PAN is already registered.',
    ],
    ['no answer', { status: 500, body: '' }, 'Could not reach the service. Please try again.'],
    ['a yes whose Message is not text', { body: { ...envelope([]), Message: 7 } }, UNREADABLE_TEXT],
  ])('%s on sending: told so, the form kept', async (_case, answer, message) => {
    answerByPath(stub, { KYCView: { body: envelope([onFile]) }, KYCUpdate: answer });
    await open();
    capture(['profile', 'identityPhoto', 'cheque']);
    fireEvent.changeText(screen.getByTestId('kyc-identityNo'), '123412341234');
    await send();
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(message));
    expect(screen.queryByTestId('kyc-success')).toBeNull();
    expect(screen.getByTestId('kyc-identityNo').props.value).toBe('123412341234');
  });
});
