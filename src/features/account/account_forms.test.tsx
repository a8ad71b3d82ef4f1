/*
 * Exercises the member's form and report pages through their rendered fields, buttons and toasts,
 * with the services stubbed. The form tests type, press and then check two sides: what the member
 * sees and the exact requests sent, including none at all when the form refuses. The report tests
 * check how an answer becomes tiles and that the stored wallet survives every outcome tried. The
 * last table covers history and funding pages that show an empty state and ask the services
 * nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { envelope, MEMBER, network, renderPage, setUpReportSuite } from '@/test_support';
import { texts } from '@/i18n/texts';
import { SharePref } from '@/core/device_store';
import AllReportScreen from '@/features/dashboard/all_report_screen';
import TransferHistoryScreen from '@/features/funds/transfer_history_screen';
import WithdrawalHistoryModel from '@/features/funds/withdrawal_history_screen';
import WithdrawalRequestZorHistory from '@/features/funds/withdrawal_request_zor_history';
import ZORTransHistoryScreen from '@/features/funds/zor_trans_history_screen';
import AddFundOnlineScreen from '@/features/funds/add_fund_online_screen';
import TicketScreen from './communication/ticket_screen';
import ChangePasswordScreen from './change_password_screen';

const { formUnread: UNREADABLE_TEXT } = texts;
const stub = setUpReportSuite();

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the promises started by the press settle before the caller goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
const toast = () => screen.getByTestId('toast');

describe('Change Password', () => {
  // Goes as far as pressing the button, so a test must set its stubbed answer or the network state
  // before calling this.
  async function open(old: string, fresh: string, confirm: string) {
    renderPage(ChangePasswordScreen);
    await act(async () => undefined);
    type('password-oldPassword', old);
    type('password-newPassword', fresh);
    type('password-confirmPassword', confirm);
    await press('password-change');
  }

  // The rows also fix the order of the checks. With nothing typed, the old password is asked for
  // first; with the new one or the confirmation missing, that field is named rather than the
  // mismatch. The weak passwords are confirmed correctly, so only the strength rule can refuse
  // them: "New@123" has 7 characters, and "12345678" has 8 but no letter. The last row's password
  // is strong enough and is refused for being unchanged.
  it.each([
    ['nothing typed', ['', '', ''], 'Please Enter Old Password!'],
    ['an old password of blanks', ['  ', 'New@1234', 'New@1234'], 'Please Enter Old Password!'],
    ['no new password', ['Demo@1234', '', 'New@1234'], 'Please Enter New Password!'],
    ['no confirmation', ['Demo@1234', 'New@1234', ''], 'Please Enter Confirm Password!'],
    ['a confirmation that differs', ['Demo@1234', 'New@1234', 'New@12345'], 'Passwords do not match!'],
    [
      'a new password of 7 characters',
      ['Demo@1234', 'New@123', 'New@123'],
      'The password is too weak. At least 8 characters, with a letter and a digit.',
    ],
    [
      'a new password without a letter',
      ['Demo@1234', '12345678', '12345678'],
      'The password is too weak. At least 8 characters, with a letter and a digit.',
    ],
    [
      'the old password again',
      ['Demo@1234', 'Demo@1234', 'Demo@1234'],
      'New Password must differ from the Old Password!',
    ],
  ])('%s: refused with its message, nothing sent', async (_case, [old, fresh, confirm], message) => {
    await open(old, fresh, confirm);
    expect(toast()).toHaveTextContent(message);
    // The refusal has to come before the request, not just show a message beside it.
    expect(stub.requests).toHaveLength(0);
  });

  it("sends the trimmed passwords, says the service's words and empties the masked fields", async () => {
    stub.answer({ body: { ...envelope([]), Message: 'Password changed successfully.' } });
    // The blanks sit at different ends of the new password and its confirmation, so the two match
    // only if they are trimmed before being compared.
    await open(' Demo@1234 ', 'New@1234 ', ' New@1234');
    for (const id of ['oldPassword', 'newPassword', 'confirmPassword']) {
      expect(screen.getByTestId(`password-${id}`).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        autoComplete: 'off',
      });
    }
    // The rule was shown before sending.
    expect(screen.getByTestId('password-newPassword-hint')).toHaveTextContent(
      'At least 8 characters, with a letter and a digit.',
    );
    expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
    // Compares the body as raw text, which fixes the field names and their order and shows that
    // the confirmation is not sent.
    expect(stub.requests.map((r) => [r.url, r.body])).toEqual([
      ['/api/QRVAPI/ChangePassword', `{"UserId":"${MEMBER}","OldPass":"Demo@1234","NewPass":"New@1234"}`],
    ]);
    expect(screen.getByTestId('password-oldPassword').props.value).toBe('');
    expect(screen.getByTestId('password-newPassword').props.value).toBe('');
  });

  // Three ways to fail after sending: the service refuses and its own words are shown, the service
  // is down and a general text is shown, or the answer says yes but its Message is the number 42,
  // which counts as unreadable and not as success.
  it.each([
    [
      'a refusal',
      { body: { ...envelope([], false), Message: 'The old password is not correct.' } },
      'The old password is not correct.',
    ],
    ['no answer', { status: 500, body: 'down' }, 'Could not reach the service. Please try again.'],
    ['a yes whose Message is not text', { body: { ...envelope([]), Message: 42 } }, UNREADABLE_TEXT],
  ])('%s: its text shown, the form kept', async (_case, answer, message) => {
    stub.answer(answer);
    // The old password has 7 characters and is still sent, so the length rule applies to the new
    // one alone.
    await open('Wrong@1', 'New@1234', 'New@1234');
    await waitFor(() => expect(toast()).toHaveTextContent(message));
    // The typed values stay, so the member can correct one field and try again.
    expect(screen.getByTestId('password-newPassword').props.value).toBe('New@1234');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('offline: the no-connection alert and nothing sent', async () => {
    // Set before the form is opened, because open also presses the button.
    network.online = false;
    await open('Demo@1234', 'New@1234', 'New@1234');
    expect(screen.getByText('Please Check Internet Connection!')).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });
});

describe('the forms send once', () => {
  // Each row brings its page, its button, the steps that fill the form validly and the element
  // that shows success, so one test body serves both forms.
  it.each([
    [
      'Change Password',
      ChangePasswordScreen,
      'password-change',
      () => {
        type('password-oldPassword', 'Demo@1234');
        type('password-newPassword', 'New@1234');
        type('password-confirmPassword', 'New@1234');
      },
      'password-success',
    ],
    [
      'Tickets',
      TicketScreen,
      'ticket-submit',
      () => {
        type('ticket-subject', 'Payout');
        type('ticket-message', 'When is it paid?');
      },
      'ticket-success',
    ],
  ])('%s: two quick taps send one request', async (_name, Screen, button, fillIn, success) => {
    // The 100 ms delay keeps the first request unanswered while the second tap lands.
    stub.answer({ body: { ...envelope([]), Message: 'Done.' }, delayMs: 100 });
    renderPage(Screen);
    await act(async () => undefined);
    fillIn();
    // Both taps share one act with no wait between them, so the second comes before the page has
    // had a chance to settle after the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    expect(await screen.findByTestId(success)).toBeTruthy();
    // Checked after the success element appears, when a second request would already have been
    // recorded.
    expect(stub.requests).toHaveLength(1);
  });
});

describe('Tickets', () => {
  async function submit(subject: string, message: string) {
    renderPage(TicketScreen);
    await act(async () => undefined);
    type('ticket-subject', subject);
    type('ticket-message', message);
    await press('ticket-submit');
  }

  // Blanks count as empty in both fields: the subject is two spaces and the message is one.
  it.each([
    ['no subject', ['  ', 'Hello'], 'Please Enter Subject!'],
    ['no message', ['Payout', ' '], 'Please Enter Message!'],
  ])('%s: refused with its message, nothing sent', async (_case, [subject, message], text) => {
    await submit(subject, message);
    expect(toast()).toHaveTextContent(text);
    expect(stub.requests).toHaveLength(0);
  });

  it('shows each limit while typing; a pasted message past it is kept and refused before sending', async () => {
    renderPage(TicketScreen);
    await act(async () => undefined);
    expect(screen.getByTestId('ticket-subject-counter')).toHaveTextContent('0/100');
    expect(screen.getByTestId('ticket-message-counter')).toHaveTextContent('0/500');
    type('ticket-subject', 'Payout');
    // Exactly 500 is still within the limit, so the counter shows 500/500 and no warning.
    type('ticket-message', 'M'.repeat(500));
    expect(screen.getByTestId('ticket-message-counter')).toHaveTextContent('500/500');
    // One character more on a full field is not taken: the value stays at 500.
    type('ticket-message', 'M'.repeat(501));
    expect(screen.getByTestId('ticket-message').props.value).toHaveLength(500);
    // Emptied first so that the next change goes from 0 to 620 characters in one step, as a paste
    // does.
    type('ticket-message', '');
    type('ticket-message', 'M'.repeat(620));
    // Unlike the single extra character above, the long paste is not cut. The counter reports the
    // full 620, so the member can see how much to remove.
    expect(screen.getByTestId('ticket-message-counter')).toHaveTextContent('Too long: 620/500');
    await press('ticket-submit');
    expect(toast()).toHaveTextContent('Message is too long: at most 500 characters (now 620).');
    expect(stub.requests).toHaveLength(0);
    // The refused text stays whole in the field, so nothing pasted is lost.
    expect(screen.getByTestId('ticket-message').props.value).toHaveLength(620);
  });

  it("sends the trimmed ticket, shows the service's answer and empties the form", async () => {
    stub.answer({ body: { ...envelope([{ TicketId: '4' }]), Message: 'Ticket 4 created.' } });
    // Both fields are typed with blanks around them; the body below carries them without.
    await submit(' Payout ', ' When is it paid? ');
    expect(await screen.findByText('Ticket Submitted!')).toBeTruthy();
    expect(screen.getByText('Ticket 4 created.')).toBeTruthy();
    expect(stub.requests.map((r) => [r.url, r.body])).toEqual([
      ['/api/QRVAPI/TicketGeneration', `{"UserId":"${MEMBER}","Subject":"Payout","Message":"When is it paid?"}`],
    ]);
    // Emptied after success, so pressing again would not send the same ticket twice.
    expect(screen.getByTestId('ticket-subject').props.value).toBe('');
  });

  // The same three failures as for the password form. Here the missing answer is a 404 instead of
  // a 500 and gives the same text, and the unreadable Message is an object.
  it.each([
    ['a refusal', { body: { ...envelope([], false), Message: 'Please enter a subject.' } }, 'Please enter a subject.'],
    ['no answer', { status: 404, body: '' }, 'Could not reach the service. Please try again.'],
    ['a yes whose Message is not text', { body: { ...envelope([]), Message: { text: 'ok' } } }, UNREADABLE_TEXT],
  ])('%s: its text shown, the form kept', async (_case, answer, text) => {
    stub.answer(answer);
    await submit('Payout', 'Hello');
    // The toast depends on the answer, so it is waited for. The form is checked after that, once
    // the failure has been handled.
    await waitFor(() => expect(toast()).toHaveTextContent(text));
    expect(screen.getByTestId('ticket-message').props.value).toBe('Hello');
  });
});

describe('All Income Reports', () => {
  it('asks for the dashboard figures, shows them as tiles and keeps "walletAmt"', async () => {
    SharePref.putString('walletAmt', '24592.00');
    // The figures come in mixed types, as the page must accept them: amounts as text or as a
    // number, a status word, and null for the joining date.
    stub.answer({
      body: envelope([
        {
          TotalIncome: '1500.00',
          CashWallet: 24592,
          TotalDirect: '2',
          LeftTeam: '150000',
          Status: 'Active',
          RegDate: null,
        },
      ]),
    });
    renderPage(AllReportScreen);
    await screen.findByTestId('income-tiles');
    // PackageId is sent as an empty string, not left out.
    expect(stub.requests.map((r) => [r.url, r.body])).toEqual([
      ['/api/QRVAPI/BindDashboard', `{"UserId":"${MEMBER}","PackageId":""}`],
    ]);
    // The label and the figure are separate texts that the matcher joins without a space.
    // "1500.00" gains the rupee sign and a thousands comma.
    expect(screen.getByTestId('tile-1')).toHaveTextContent('Total Income₹1,500.00');
    // CashWallet arrived as the number 24592 and is still shown with two decimals.
    expect(screen.getByTestId('tile-2')).toHaveTextContent('Cash Wallet₹24,592.00');
    // A count gets no rupee sign and no decimals.
    expect(screen.getByTestId('tile-3')).toHaveTextContent('Total Direct2');
    // Digits are grouped the Indian way, three and then twos: 150000 becomes 1,50,000.
    expect(screen.getByTestId('tile-5')).toHaveTextContent('Left Team1,50,000');
    expect(screen.getByTestId('tile-9')).toHaveTextContent('StatusActive');
    // A null RegDate does not remove the tile: its label is still there.
    expect(screen.getByTestId('tile-10')).toHaveTextContent('Joined On');
    // The withdrawal and transfer screens prefill their balance from it.
    expect(SharePref.getString('walletAmt')).toBe('24592.00');
  });

  // An empty list and a refusal share the element "report-refused", one with a fixed text and one
  // with the service's words. A failed call has its own element, so the two kinds of failure can
  // be told apart on the page.
  it.each([
    ['an empty list', { body: envelope([]) }, 'report-refused', 'Record not found!'],
    [
      'a refusal',
      { body: { ...envelope([], false), Message: 'Member not found.' } },
      'report-refused',
      'Member not found.',
    ],
    ['no answer', { status: 500, body: '' }, 'report-failed', 'Check Internet'],
  ])('%s: its own text and "walletAmt" kept', async (_case, answer, testID, text) => {
    SharePref.putString('walletAmt', '24592.00');
    stub.answer(answer);
    renderPage(AllReportScreen);
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
    // An answer without figures must not blank the stored balance, which other screens prefill
    // from.
    expect(SharePref.getString('walletAmt')).toBe('24592.00');
  });
});

// One test for five pages that differ here only in their title.
it.each([
  ['Transfer History', TransferHistoryScreen],
  ['Withdrawal History', WithdrawalHistoryModel],
  ['ZOR Withdrawal History', WithdrawalRequestZorHistory],
  ['ZOR Transfer History', ZORTransHistoryScreen],
  ['Add Fund Online', AddFundOnlineScreen],
])('"%s" shows its title and says it has nothing to show, asking nothing', async (title, Page) => {
  renderPage(Page);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('empty-state')).toHaveTextContent(/not available/);
  // Lets the page's effects run first, so a request started on opening would be counted below.
  await act(async () => undefined);
  expect(stub.requests).toHaveLength(0);
});
