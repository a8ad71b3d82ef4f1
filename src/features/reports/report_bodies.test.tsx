// Every report, team list and history of the app meets a bad or empty answer the same way: a
// text that says why the page is empty, never a blank page or a log line.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { answerByPath, envelope, renderPage, setUpReportSuite } from '@/test_support';
import type { ScriptedAnswer } from '@/test_support/http_stub';
import ActivationHistoryScreen from './activation/activation_history_screen';
import AddFundHistoryScreen from '@/features/funds/add_fund_history_screen';
import AllIncomeSummery from './commission/all_income';
import LeadershipBonusReportScreen from './commission/leadership_bonus';
import MatchingBonusReportScreen from './commission/matching_bonus';
import MentorshipBonusReportModelScreen from './commission/mentorship_bonus_report';
import MonthlyIncomeSummery from './commission/monthly_income_summary';
import RankQualificationIncomeReportScreen from './commission/rank_qualification_income';
import RewardIncomeReport from './commission/reward_income_report';
import SalesMatchingBonusReportScreen from './commission/sales_matching_bonus_report';
import SelfRepurchaseBonusReport from './commission/self_repurchase_bonus';
import InboxScreen from '@/features/account/communication/inbox_screen';
import OutboxScreen from '@/features/account/communication/outbox_screen';
import UpdateProfileScreen from '@/features/account/update_profile_screen';
import MyDirectTeamScreen from '@/features/team/my_direct_team';
import MyDownlineLeftRight from '@/features/team/my_downline_left_right';
import MyDownlineTeamScreen from '@/features/team/my_downline_team';
import IdActivationOrderItemsHistory from '@/features/orders/id_activation_order_items_history';
import IdActivationOrdersHistoryScreen from '@/features/orders/id_activation_orders_history';
import SelfRePurchaseOrdersHistory from '@/features/orders/self_re_purchase_orders_history';
import SelfRePurchaseOrdersItemHistory from '@/features/orders/self_re_purchase_orders_item_history';
import TeamPendingAndConfirmBvReport from '@/features/orders/team_pending_and_confirm_bv_report';
import MobileRechargeReport from '@/features/payments/history/mobile_recharge_report';
import RechargeHistoryScreen from '@/features/payments/history/recharge_history_screen';
import RechargeTransactionHistory from '@/features/payments/history/recharge_transaction_history';
import RechargeWalletTranHistory from '@/features/payments/history/recharge_wallet_transfer_history';

/**
 * One stub serves the whole table; each case scripts it again before rendering its page.
 */
const stub = setUpReportSuite();

/**
 * The table renders a `Page` without props, but the two item pages need an order id in `args`, so
 * these wrappers supply one.
 */
const ActivationItems = () => <IdActivationOrderItemsHistory args={{ OrderID: 'ACT-1' }} />;
const RepurchaseItems = () => <SelfRePurchaseOrdersItemHistory args={{ OrderID: 'REP-1' }} />;
/**
 * One record for the leg that is not under test. An empty list there would put up a second
 * "report-" text and break the count at the end of the test. The same record serves either side,
 * whatever its `Direction` says.
 */
const leg = { body: envelope([{ CustomerId: 'QRV100003', Direction: 'Right' }]) };

interface Screen {
  /**
   * Rendered with no props, so a page that needs arguments has to be wrapped first.
   */
  Page: ComponentType;
  /** The operation whose answer the page shows. */
  path: string;
  /** Answers of the page's other operations, when an empty list would not do. */
  others?: Record<string, ScriptedAnswer>;
  /** The tab to open before looking. */
  tab?: string;
}

/**
 * The title only names the test group and is not looked for on the page. With 27 entries and 7
 * answers this makes 189 tests. Two screens may share one operation, as both mobile recharge pages
 * do, and the left and right legs are one page entered twice with the tested operation swapped. A
 * new report is covered by adding its entry here.
 */
const SCREENS: [string, Screen][] = [
  ['Matching Bonus', { Page: MatchingBonusReportScreen, path: 'MatchingBonusReport' }],
  ['Leadership Bonus Report', { Page: LeadershipBonusReportScreen, path: 'LeadershipBonusReport' }],
  ['Mentorship Bonus', { Page: MentorshipBonusReportModelScreen, path: 'MentorshipBonusReport' }],
  ['Sales Matching Bonus', { Page: SalesMatchingBonusReportScreen, path: 'SalesMatchingBonusReport' }],
  ['Monthly Income Summary', { Page: MonthlyIncomeSummery, path: 'MonthlyIncomeSummery' }],
  ['All Income', { Page: AllIncomeSummery, path: 'AllIncomeSummery' }],
  ['Rank Qualification Income', { Page: RankQualificationIncomeReportScreen, path: 'rankQualificationIncomeReport' }],
  ['Reward Income', { Page: RewardIncomeReport, path: 'RewardIncomeReport' }],
  ['Self Repurchase Bonus', { Page: SelfRepurchaseBonusReport, path: 'SelfRepurchaseBonusReport' }],
  ['Id Activation Orders History', { Page: IdActivationOrdersHistoryScreen, path: 'IdActivationOrdersHistory' }],
  ['Order History (items)', { Page: ActivationItems, path: 'IdActivationOrderItemsHistory' }],
  ['Self Re-Purchase Orders History', { Page: SelfRePurchaseOrdersHistory, path: 'SelfRePurchaseOrdersHistory' }],
  ['Self Re-Purchase Orders History (items)', { Page: RepurchaseItems, path: 'SelfRePurchaseOrderItemsHistory' }],
  [
    'Team Pending And Confirm Bv Report',
    { Page: TeamPendingAndConfirmBvReport, path: 'TeamPendingAndConfirmBvReport' },
  ],
  ['My Direct Team', { Page: MyDirectTeamScreen, path: 'MyDirectTeam' }],
  ['My Downline Team', { Page: MyDownlineTeamScreen, path: 'MyDownlineTeam' }],
  [
    'My Downline Left',
    { Page: MyDownlineLeftRight, path: 'MyDownlineReportLeft', others: { MyDownlineReportRight: leg } },
  ],
  [
    'My Downline Right',
    {
      Page: MyDownlineLeftRight,
      path: 'MyDownlineReportRight',
      others: { MyDownlineReportLeft: leg },
      tab: 'tab-right',
    },
  ],
  ['Inbox', { Page: InboxScreen, path: 'GetCustomerInboxDetails' }],
  ['Out Box', { Page: OutboxScreen, path: 'GetCustomerOutboxDetails' }],
  ['Mobile Recharge Report', { Page: MobileRechargeReport, path: 'MobileRecharge_Report' }],
  ['Recharge History', { Page: RechargeHistoryScreen, path: 'MobileRecharge_Report' }],
  ['Recharge Transaction History', { Page: RechargeTransactionHistory, path: 'RechargeTransaction_History' }],
  ['Recharge Wallet History', { Page: RechargeWalletTranHistory, path: 'RechargeTransaction_History' }],
  ['Add Fund History', { Page: AddFundHistoryScreen, path: 'AddedFundHistory' }],
  ['Activation History', { Page: ActivationHistoryScreen, path: 'ActivationHistory' }],
  ['Profile Details', { Page: UpdateProfileScreen, path: 'ProfileView' }],
];

/**
 * The refusal arrives as a readable answer, so in `ReportBody` it takes the "done" branch and not
 * the "failed" one. The spaces around the message are there because `ReportBody` trims it: "
 * Member not found. " is shown as "Member not found."
 */
const refusal = { StatusCode: '200', Status: false, Message: ' Member not found. ', Response: [] };

/**
 * Columns are the case name, the expected test id, the expected text and the answer. In
 * `ReportBody` a missing or null list counts like an empty one, and a refusal's message is shown
 * only when there are no records. A refusal without a message leaves an empty text and falls
 * through to the no-data line. A 500 status and a list holding a bare string both end as a
 * failure, with the same text.
 */
const ANSWERS: [string, string, string, ScriptedAnswer][] = [
  ['an empty list', 'report-no-data', 'No data available', { body: envelope([]) }],
  ['no list', 'report-no-data', 'No data available', { body: envelope(undefined) }],
  ['a refusal', 'report-refused', 'Member not found.', { body: refusal }],
  ['a refusal without a list', 'report-refused', 'Member not found.', { body: { ...refusal, Response: null } }],
  ['a refusal without a message', 'report-no-data', 'No data available', { body: envelope([], false) }],
  ['no answer', 'report-failed', 'Check Internet', { status: 500, body: 'down' }],
  ['an unreadable answer', 'report-failed', 'Check Internet', { body: envelope(['not a record']) }],
];

// Only the title fills the `%s` of the group name; the entry's object is unpacked for the tests
// inside.
describe.each(SCREENS)('"%s"', (_name, { Page, path, others, tab }) => {
  // The three `%s` take the first three columns, giving names such as: an empty list:
  // report-no-data "No data available". The answer itself stays out of the name.
  it.each(ANSWERS)('%s: %s "%s"', async (_case, testID, text, answer) => {
    // The tested operation is spread last, so its answer wins if `others` ever names the same
    // path.
    answerByPath(stub, { ...others, [path]: answer });
    renderPage(Page);
    // The tab is awaited because it may not be drawn at once, and it is pressed before looking so
    // that the leg under test is the one open.
    if (tab) fireEvent.press(await screen.findByTestId(tab));
    // The answer arrives asynchronously, so the text has to be awaited; a page that stays blank or
    // keeps loading fails here by timeout.
    const shown = await screen.findByTestId(testID);
    // The id tells which state the page is in and the text what the member reads, so a right text
    // under the wrong state still fails.
    expect(shown).toHaveTextContent(text);
    // Only that text: no second state beside it (the legs page's other leg shows a card).
    expect(screen.queryAllByTestId(/^report-/)).toHaveLength(1);
  });
});
