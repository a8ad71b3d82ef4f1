/*
 * Runs one shared test over a table of history, message and profile pages. Each row pairs a page
 * with the service path it should call, the exact request body, a sample record and the text its
 * card should show. The stub answers that path with the record, the page is rendered, and then
 * both the request sent and the first card are compared with the row.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { answerByPath, cardLines, envelope, MEMBER, renderPage, setUpReportSuite } from '@/test_support';
import ActivationHistoryScreen from '@/features/reports/activation/activation_history_screen';
import AddFundHistoryScreen from '@/features/funds/add_fund_history_screen';
import InboxScreen from '@/features/account/communication/inbox_screen';
import OutboxScreen from '@/features/account/communication/outbox_screen';
import UpdateProfileScreen from '@/features/account/update_profile_screen';
import MobileRechargeReport from '@/features/payments/history/mobile_recharge_report';
import RechargeHistoryScreen from '@/features/payments/history/recharge_history_screen';
import RechargeTransactionHistory from '@/features/payments/history/recharge_transaction_history';
import RechargeWalletTranHistory from '@/features/payments/history/recharge_wallet_transfer_history';

const stub = setUpReportSuite();

/**
 * Shared by both message pages: the inbox card shows only the sender, the outbox card only the
 * receiver, so the outbox row swaps `FromId` and `ToId`.
 */
const message = {
  Id: 3,
  Subject: 'Payout',
  Message: 'Paid on Friday',
  MessageDate: '05/01/2026 10:00',
  FromId: 'Admin',
  ToId: MEMBER,
  Status: 'Received',
};
/**
 * The card takes the operator from `Operatorname`, so "Airtel" is expected and the code "AT"
 * appears nowhere; `CircleCode` isn't shown either.
 */
const recharge = {
  Id: 9,
  TransactionId: 'TXN9',
  Type: 'Mobile',
  MobileNo: '9876543210',
  OperatorCode: 'AT',
  Operatorname: 'Airtel',
  CircleCode: '10',
  Amount: 199,
  Status: 'Success',
  RechargeDate: '04/01/2026 09:30',
};
/**
 * A zero credit is still printed, as ₹0.00, and `Type` has no line on the card.
 */
const entry = {
  Id: 4,
  TransactionId: 'TXN9',
  TransactionDate: '04/01/2026 09:30',
  Narration: 'Mobile recharge',
  Credit: 0,
  Debit: 199,
  Balance: 24393.5,
  Type: 'Debit',
};
/**
 * The serial number is the card's place in the list, not the record's `Id`: 1 here, though the
 * `Id` is 9.
 */
const rechargeLines = [
  'Sr.No: 1',
  'Transaction Id: TXN9',
  'Type: Mobile',
  'Number: 9876543210',
  'Operator: Airtel',
  'Amount: ₹199.00',
  'Status: Success',
  'Date: 04/01/2026 09:30',
];
/**
 * Amounts get two decimals and a thousands separator: 24393.5 becomes ₹24,393.50.
 */
const entryLines = [
  'Sr.No: 1',
  'Transaction Id: TXN9',
  'Date: 04/01/2026 09:30',
  'Narration: Mobile recharge',
  'Credit: ₹0.00',
  'Debit: ₹199.00',
  'Balance: ₹24,393.50',
];
/**
 * Request bodies are compared as text, so key order and spacing count as well as the values.
 */
const userId = `{"UserId":"${MEMBER}"}`;
/**
 * `Type` is sent as an empty string rather than left out.
 */
const typed = `{"UserId":"${MEMBER}","Type":""}`;

// The tuple order must match the parameters of the callback below; the first entry serves both as
// the test's name and as the title looked for on the page. Two kinds of missing value are told
// apart in the expected lines: an empty string leaves the label with nothing after it, as in
// "Remark: ", while a field absent from the profile record reads "null", as in "Email: null".
describe.each<[string, ComponentType, string, string, object, string[]]>([
  [
    'Inbox',
    InboxScreen,
    'GetCustomerInboxDetails',
    `{"CustomerId":"${MEMBER}"}`,
    message,
    [
      'Sr.No: 1',
      'Subject: Payout',
      'Message: Paid on Friday',
      'From: Admin',
      'Date: 05/01/2026 10:00',
      'Status: Received',
    ],
  ],
  [
    'Out Box',
    OutboxScreen,
    'GetCustomerOutboxDetails',
    `{"CustomerId":"${MEMBER}"}`,
    { ...message, FromId: MEMBER, ToId: 'Admin', Status: 'Open' },
    ['Sr.No: 1', 'Subject: Payout', 'Message: Paid on Friday', 'To: Admin', 'Date: 05/01/2026 10:00', 'Status: Open'],
  ],
  ['Mobile Recharge Report', MobileRechargeReport, 'MobileRecharge_Report', typed, recharge, rechargeLines],
  ['Recharge History', RechargeHistoryScreen, 'MobileRecharge_Report', typed, recharge, rechargeLines],
  ['Recharge Transaction History', RechargeTransactionHistory, 'RechargeTransaction_History', typed, entry, entryLines],
  ['Recharge Wallet History', RechargeWalletTranHistory, 'RechargeTransaction_History', typed, entry, entryLines],
  [
    'Add Fund History',
    AddFundHistoryScreen,
    'AddedFundHistory',
    userId,
    {
      Id: 7,
      Amount: 500,
      Paymentmode: 'UPi',
      UPIId: 'ABC@OKAXIS',
      BankName: 'SBI',
      Status: 'Pending',
      RequestDate: '03/01/2026 11:00',
      ApproveDate: '',
      Remark: '',
    },
    [
      'Sr.No: 1',
      'Request Id: 7',
      'Amount: ₹500.00',
      // The services' own code, shown by its label.
      'Payment Mode: UPI',
      'UPI Id: ABC@OKAXIS',
      'Bank Name: SBI',
      'Request Date: 03/01/2026 11:00',
      'Status: Pending',
      'Approved Date: ',
      'Remark: ',
    ],
  ],
  [
    'Activation History',
    ActivationHistoryScreen,
    'ActivationHistory',
    userId,
    {
      Id: 1,
      OrderId: 'ACT-1',
      CustomerCode: MEMBER,
      CustomerName: 'Demo Member',
      Package_name: 'Gold',
      Amount: 2500,
      ActivationDate: '02/01/2026',
      ActivatedBy: 'App',
    },
    [
      'Sr.No: 1',
      'Order Id: ACT-1',
      `Customer Id: ${MEMBER} Demo Member`,
      'Package: Gold',
      'Amount: ₹2,500.00',
      'Activation Date: 02/01/2026',
      'Activated By: App',
    ],
  ],
  [
    'Profile Details',
    UpdateProfileScreen,
    'ProfileView',
    userId,
    {
      CustomerCode: MEMBER,
      CustomerName: 'Demo Member',
      Title: 'Mr',
      Mobileno: '9000000001',
      SponsorId: 'QRV100000',
      SponsorName: 'Company',
      Status: 'Active',
    },
    [
      'User Id: QRV100001',
      'Name: Mr Demo Member',
      'Gender: null',
      'Email: null',
      'Mobile No: 9000000001',
      'Aadhar No: null',
      'Address: null',
      'District: null',
      'State: null',
      'Pincode: null',
      'Country: null',
      'Sponsor: QRV100000 Company',
      'Package: null',
      'Status: Active',
      'Joined: null',
      'Activated: null',
    ],
  ],
])('"%s"', (title, Page, path, body, record, lines) => {
  it("asks for the member's records and shows one card each", async () => {
    // The same record twice gives two cards, which shows that repeated records aren't merged.
    answerByPath(stub, { [path]: { body: envelope([record, record]) } });
    renderPage(Page);
    expect(screen.getByText(title)).toBeTruthy();
    // Checked before anything is awaited, while the answer is still on its way.
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    // Waiting for the second card means the whole answer has been drawn before the checks below.
    await waitFor(() => expect(screen.getByTestId('card-2')).toBeTruthy());
    // The whole request list is compared, so a second fetch or a call to another path fails too.
    expect(stub.requests.map((r) => [r.url, r.body])).toEqual([[`/api/QRVAPI/${path}`, body]]);
    // An extra, missing or reordered line fails, since the full list has to match.
    expect(cardLines(1)).toEqual(lines);
  });
});
