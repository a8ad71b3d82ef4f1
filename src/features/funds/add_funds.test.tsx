/*
 * Drives the fund request form from typing to the request on the wire, with a stubbed HTTP service
 * and a switchable network state. Most tests run open, fill and send in that order, then look at
 * the toast or dialog and at stub.requests. The receipt does not come from the form's own fields
 * but from a shared picture controller, so it has to be reset between tests along with the store,
 * the feedback state and the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Network from 'expo-network';
import { ImgCon, initImgCon } from '@/controls/picture/img_upload_controller';
import { i18n } from '@/i18n';
import { HttpStub } from '@/test_support/http_stub';
import { PageHostContext } from '@/features/home/page_host_context';
import { typeAsKeyboard } from '@/test_support/keyboard';
import { renderInStack, stackRoutes } from '@/test_support/screen_stack';
import AddFundScreen from './add_fund_screen';
import { remove } from '@/core/controller_registry';
import { resetFeedbackForTests } from '@/app/feedback_state';
import { SharePref } from '@/core/device_store';
import AddFunds from './add_funds';

/**
 * The cast reaches the mock's own __state, which the real module's types do not declare; setting
 * online there takes the form offline.
 */
const network = (Network as unknown as { __state: { online: boolean } }).__state;
const stub = new HttpStub();
beforeAll(() => stub.start());
afterAll(() => stub.stop());

beforeEach(async () => {
  // Timers are faked, but the immediate and microtask queues stay real, so promises can still
  // settle without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetFeedbackForTests();
  network.online = true;
  stub.requests.length = 0;
  // The default answer is a success; a test that needs another one calls stub.answer again before
  // sending.
  stub.answer({
    body: { StatusCode: '200', Status: true, Message: 'Fund request sent', Response: [{ RequestId: '7' }] },
  });
  // Drops the shared picture controller, so a receipt captured in one test cannot satisfy the
  // check in the next.
  remove(ImgCon);
  SharePref.resetForTests();
  await AsyncStorage.clear();
  // This is the value the request carries as UserId. It must follow the clear, and open() then
  // loads the store with SharePref.init.
  await AsyncStorage.setItem('UserName', 'QRV100001');
});
afterEach(() => jest.useRealTimers());

/**
 * A bare `value` passes true, so the form is drawn as a page within a host. The last test renders
 * AddFundScreen without this provider.
 */
function AsPage() {
  return (
    <PageHostContext.Provider value>
      <AddFunds />
    </PageHostContext.Provider>
  );
}

async function open() {
  // Hosted under another route name, so the home host it leads to is a stand-in.
  renderInStack('/addFundScreen', AsPage, ['/Zoom']);
  await screen.findByTestId('page-AddFunds');
  await act(async () => {
    await SharePref.init();
  });
}

/** A receipt captured earlier in the shared controller. */
function captureReceipt() {
  // Writes straight to the controller, in place of the camera and cropping steps. The form shows
  // the size as "Size: 85 KB" and sends the base64 text as ReceiptFile.
  const con = initImgCon();
  con.receiptPhotoPath.value = 'file:///cache/1-crop_compressed.jpg';
  con.receiptPhotoSizeKb.value = '85';
  con.receiptPhotoBase64.value = 'UkVDRUlQVA==';
}

interface Fill {
  amount?: string;
  upi?: string;
  bank?: string;
  receipt?: boolean;
  mode?: string;
}

/**
 * A field left undefined is not touched at all, whereas a string of blanks is really typed; the
 * two are separate cases in the checks below.
 */
async function fill({ amount, upi, bank, receipt, mode }: Fill) {
  if (amount !== undefined) fireEvent.changeText(screen.getByTestId('fund-amount'), amount);
  if (upi !== undefined) fireEvent.changeText(screen.getByTestId('fund-upi-id'), upi);
  if (bank !== undefined) fireEvent.changeText(screen.getByTestId('fund-bank-name'), bank);
  // The controller changes outside any event of the form, so act is needed for the redraw to be
  // done before the next step.
  if (receipt) act(captureReceipt);
  if (mode) {
    fireEvent.press(screen.getByTestId('fund-payment-mode'));
    // The list's items appear only after the field is pressed, hence the wait.
    fireEvent.press(await screen.findByTestId(`fund-payment-mode-item-${mode}`));
  }
}

async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('fund-send'));
  });
}

/**
 * A form that passes every check; tests spread it and spoil one field at a time.
 */
const all: Fill = { amount: '500', upi: 'abc@okaxis', bank: 'SBI', receipt: true, mode: 'UPI' };

describe('AddFunds', () => {
  // The first row leaves everything out and still expects the amount's message, which fixes the
  // amount as the first check. Each later row spoils one field of a complete form, so its message
  // can come only from that field.
  it.each<[string, string, Fill]>([
    ['everything empty', 'Please Enter Amount!', {}],
    ['an amount of blanks', 'Please Enter Amount!', { ...all, amount: '   ' }],
    ['no UPI id', 'Please Enter UPI ID!', { ...all, upi: undefined }],
    ['a UPI id of blanks', 'Please Enter UPI ID!', { ...all, upi: '  ' }],
    ['no bank name', 'Please Enter Bank Name!', { ...all, bank: ' ' }],
    ['no receipt', 'Please Upload Receipt Photo', { ...all, receipt: false }],
    ['no payment mode', 'Please Select Payment Mode', { ...all, mode: undefined }],
  ])('%s: "%s" and nothing is sent', async (_case, message, form) => {
    await open();
    await fill(form);
    await send();
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
    // The checks must stop the form before any call is made, not merely show a toast.
    expect(stub.requests).toHaveLength(0);
  });

  it('sends the request in upper case and trimmed, "UPI" as "UPi"; "OK" leaves only the home host', async () => {
    await open();
    await fill({ ...all, amount: ' 500 ', upi: ' abc@okaxis ', bank: '  state bank ' });
    expect(screen.getByText('Size: 85 KB')).toBeTruthy();
    await send();
    await screen.findByText('Fund request sent!');
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0].url).toBe('/api/QRVAPI/FundRequest');
    // The body is compared as text, so the order of the keys counts too. " abc@okaxis " becomes
    // "ABC@OKAXIS" and "  state bank " becomes "STATE BANK", but the receipt keeps its case, since
    // base64 is case-sensitive.
    expect(stub.requests[0].body).toBe(
      '{"UserId":"QRV100001","Amount":"500","Paymentmode":"UPi","UPIId":"ABC@OKAXIS","BankName":"STATE BANK","ReceiptFile":"UkVDRUlQVA=="}',
    );
    expect(screen.getByText('Fund request sent')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('fund-success-ok'));
    });
    expect(await screen.findByTestId('screen-/Zoom')).toBeTruthy();
    // The form's own route must be gone from the stack, so that back cannot return to a request
    // already sent.
    expect(stackRoutes()).toEqual(['/Zoom']);
  });

  it('two quick taps on "Send Request" file one request', async () => {
    // The delay keeps the first request under way while the second tap lands.
    stub.answer({
      body: { StatusCode: '200', Status: true, Message: 'Fund request sent', Response: [{ RequestId: '7' }] },
      delayMs: 100,
    });
    await open();
    await fill(all);
    // Both presses fall within one act, so no redraw comes between them: a button disabled only by
    // rendered state would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('fund-send'));
      fireEvent.press(screen.getByTestId('fund-send'));
    });
    expect(await screen.findByText('Fund request sent!')).toBeTruthy();
    expect(stub.requests).toHaveLength(1);
  });

  it('once sent, its receipt is gone: the next request needs a picture of its own', async () => {
    await open();
    await fill(all);
    await send();
    await screen.findByText('Fund request sent!');
    expect(screen.queryByText('Size: 85 KB')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('fund-success-ok'));
    });
    // The form is opened anew but the picture controller is not replaced, so a receipt left in it
    // after sending would pass the check here.
    await open();
    await fill({ ...all, receipt: false });
    await send();
    expect(screen.getByTestId('toast')).toHaveTextContent('Please Upload Receipt Photo');
    // Still the one request from the first form.
    expect(stub.requests).toHaveLength(1);
  });

  it('sends a UPI id and a bank name of up to 50 characters whole', async () => {
    const upi = 'asha.verma.household.payments@okhdfcbank';
    const bank = 'Andhra Pradesh Grameena Vikas Bank, Guntur Branch';
    await open();
    await fill({ ...all, upi: undefined, bank: undefined });
    // Typed through the keyboard helper rather than changeText; the bank name is 49 characters
    // long, just under the limit of 50.
    typeAsKeyboard('fund-upi-id', upi);
    typeAsKeyboard('fund-bank-name', bank);
    await send();
    await screen.findByText('Fund request sent!');
    const body = JSON.parse(stub.requests[0].body) as Record<string, string>;
    expect([body.UPIId, body.BankName]).toEqual([upi.toUpperCase(), bank.toUpperCase()]);
  });

  it.each([
    ['Bank Deposits', 'Bank Deposits'],
    ['Cheque', 'Cheque'],
  ])('"%s" is sent as "%s"', async (mode, sent) => {
    await open();
    await fill({ ...all, mode });
    await send();
    await screen.findByText('Fund request sent!');
    expect(JSON.parse(stub.requests[0].body).Paymentmode).toBe(sent);
  });

  // Success needs Status to be the boolean true: the text 'true' fails even with StatusCode '200'.
  // All three cases end in the same message, and the service's own refusal text is not shown.
  it.each([
    ['a refusal', { body: { StatusCode: '400', Status: false, Message: 'Amount must be positive', Response: [] } }],
    ['"Status" as text', { body: { StatusCode: '200', Status: 'true', Message: 'ok', Response: [] } }],
    ['a failed call', { status: 500, body: 'oops' }],
  ])('%s shows "Record not found!" and keeps the form', async (_case, answer) => {
    stub.answer(answer);
    await open();
    await fill(all);
    await send();
    expect(await screen.findByText('Record not found!')).toBeTruthy();
    expect(screen.queryByText('Amount must be positive')).toBeNull();
    expect(screen.queryByText('Fund request sent!')).toBeNull();
    expect(screen.getByTestId('fund-amount').props.value).toBe('500');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('offline: the no-connection alert and nothing sent', async () => {
    await open();
    await fill(all);
    // The network goes only after the form is filled, so it is the check made on sending that is
    // tested.
    network.online = false;
    await send();
    expect(screen.getByText('Please Check Internet Connection!')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });

  it('in Hindi: checks and titles in Hindi, the form kept across the change, the mode sent as the service spells it', async () => {
    await open();
    await fill({ amount: '500', upi: 'abc@okaxis', bank: 'SBI' });
    try {
      await act(async () => {
        await i18n.changeLanguage('hi');
      });
      expect(screen.getByText('फंड जोड़ें')).toBeTruthy();
      expect(screen.getByTestId('fund-amount').props.value).toBe('500');
      // The receipt and the mode are both still lacking, and the receipt's message comes first.
      await send();
      expect(screen.getByTestId('toast')).toHaveTextContent('कृपया रसीद की फ़ोटो अपलोड करें');
      act(() => jest.advanceTimersByTime(5000));
      act(captureReceipt);
      expect(screen.getByText('साइज़: 85 KB')).toBeTruthy();
      fireEvent.press(screen.getByTestId('fund-payment-mode'));
      fireEvent.press(await screen.findByText('बैंक जमा'));
      await send();
      expect(await screen.findByText('फंड अनुरोध भेजा गया!')).toBeTruthy();
      // The item was picked by its Hindi label, yet the service gets its own English spelling.
      expect(JSON.parse(stub.requests[0].body).Paymentmode).toBe('Bank Deposits');
      // The service's own message is shown as sent.
      expect(screen.getByText('Fund request sent')).toBeTruthy();
    } finally {
      // Later tests look for English texts, so the language is put back even when a check fails.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('is also the routed add-fund screen, whose title bar goes back', async () => {
    renderInStack('/addFundScreen', AddFundScreen);
    expect(await screen.findByTestId('screen-AddFundScreen')).toBeTruthy();
    expect(screen.queryByTestId('open-drawer')).toBeNull();
  });
});
