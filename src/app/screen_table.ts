// Every screen of the app, once: the route that opens it, the page name the home host shows it
// under, and the group whose chunk of the web export holds it. The route names, the screens the
// route table builds (all_screens.ts) and the home host's pages (features/home/pages.tsx) all
// come from here. This module imports nothing, so anything may read it without pulling screens in.
//
// Routes and page names are two vocabularies: "/MyDirectTeam" the route is not "/MyDirectTeam"
// the page. Their spelling is the system's own (the browser's addresses show them); keep it.

/**
 * Where a screen's code is: `signIn` in the chunk the page fetches while the logo shows (what
 * signing in needs), the others in the chunk of their group (src/app/groups/<group>_screens.ts).
 */
export type ScreenGroupName = 'signIn' | 'home' | 'report' | 'payment' | 'account';

interface ScreenRow {
  /** The screen's export name in its group. */
  screen: string;
  group: ScreenGroupName;
  /** The named route that opens the screen on its own. */
  route?: `/${string}`;
  /** The home host's page name that shows the screen as a page. */
  page?: `/${string}`;
}

/** Routes in the route table's order. */
export const screenTable = [
  { screen: 'SplashScreen', group: 'signIn', route: '/' },
  { screen: 'LoginScreen', group: 'signIn', route: '/loginScreen' },
  { screen: 'SignupScreen', group: 'account', route: '/registrationScreen', page: '/signupScreen' },
  { screen: 'KYCDocumentScreen', group: 'account', route: '/kYCDocumentScreen', page: '/kYCDocumentScreen' },
  { screen: 'DashboardScreen', group: 'home', route: '/dashboardScreen', page: '/dashboardScreen' },
  { screen: 'NewRegistration', group: 'account', route: '/NewRegistration' },
  { screen: 'UpdateProfileScreen', group: 'account', route: '/updateProfileScreen', page: '/updateProfileScreen' },
  { screen: 'ChangePasswordScreen', group: 'account', route: '/changePasswordScreen', page: '/changePasswordScreen' },
  { screen: 'AddFundScreen', group: 'payment', route: '/addFundScreen' },
  {
    screen: 'IdActivationOrdersHistoryScreen',
    group: 'report',
    route: '/idActivationScreen',
    page: '/IdActivationOrdersHistory',
  },
  { screen: 'P2PTransferScreen', group: 'payment', route: '/p2PTransferScreen' },
  { screen: 'AddFundHistoryScreen', group: 'report', route: '/addFundHistoryScreen' },
  { screen: 'ActivationHistoryScreen', group: 'report', route: '/activationHistoryScreen', page: '/activationHistory' },
  { screen: 'MyDirectReportScreen', group: 'report', route: '/myDirectReportScreen' },
  { screen: 'AllTeamsReport', group: 'report', route: '/allTeamsReport' },
  { screen: 'ROIIncomeScreen', group: 'report', route: '/rOIIncomeScreen' },
  { screen: 'DirectIncome', group: 'report', route: '/directIncome' },
  { screen: 'LevelIncomeScreen', group: 'report', route: '/levelIncomeScreen' },
  { screen: 'MainWalletTransfer', group: 'payment', route: '/mainWalletTransfer' },
  { screen: 'TransferHistoryScreen', group: 'report', route: '/transferHistoryScreen' },
  { screen: 'WithdrawalRequestScreen', group: 'payment', route: '/withdrawalRequestScreen' },
  { screen: 'WithdrawalHistoryModel', group: 'report', route: '/withdrawalHistoryModel' },
  { screen: 'TicketScreen', group: 'account', route: '/ticketScreen', page: '/Tickets' },
  { screen: 'InboxScreen', group: 'report', route: '/inboxScreen', page: '/Inbox' },
  { screen: 'OutboxScreen', group: 'report', route: '/outboxScreen', page: '/OutboxScreen' },
  { screen: 'PerformanceIncome', group: 'report', route: '/performanceIncome' },
  { screen: 'UtilityScreen', group: 'payment', route: '/utilityScreen' },
  { screen: 'RechargeOrPayMobileBill', group: 'payment', route: '/mobilePrepaidScreen' },
  { screen: 'DthScreen', group: 'payment', route: '/dthScreen' },
  { screen: 'ElectricityScreen', group: 'payment', route: '/electricityScreen' },
  { screen: 'LicBillPaymentScreen', group: 'payment', route: '/licBillPaymentScreen' },
  { screen: 'InsuranceScreen', group: 'payment', route: '/insuranceScreen' },
  { screen: 'RechargeWalletTransScreen', group: 'payment', route: '/rechargeWalletTransScreen' },
  { screen: 'AddFundOnlineScreen', group: 'payment', route: '/addFundOnlineScreen' },
  { screen: 'ZorTokenWithdrawalScreen', group: 'payment', route: '/zorTokenWithdrawalScreen' },
  { screen: 'RechargeHistoryScreen', group: 'report', route: '/rechargeHistoryScreen' },
  { screen: 'RechargeWalletTranHistory', group: 'report', route: '/rechargeWalletTranHistory' },
  { screen: 'WithdrawalRequestZorHistory', group: 'report', route: '/withdrawalRequestZorHistory' },
  { screen: 'ZORTransHistoryScreen', group: 'report', route: '/zORTransHistoryScreen' },
  { screen: 'MyBinaryTree', group: 'report', route: '/MyBinaryTree', page: '/MyBinaryTree' },
  { screen: 'MyDirectTeam', group: 'report', route: '/MyDirectTeam' },
  { screen: 'MyDownlineLeftRight', group: 'report', route: '/MyDownlineLeftRight', page: '/MyDownlineLeftRight' },
  { screen: 'MyDownlineTeam', group: 'report', route: '/MyDownlineTeam' },
  { screen: 'SelfRePurchaseOrderHistory', group: 'report', route: '/SelfRePurchaseOrderHistory' },
  {
    screen: 'TeamPendingAndConfirmBvReport',
    group: 'report',
    route: '/TeamPendingConfirmBVReport',
    page: '/TeamPendingConfirmBVReport',
  },
  { screen: 'Zoom', group: 'home', route: '/Zoom' },
  // Pages of the home host that no route opens.
  { screen: 'AddFunds', group: 'payment', page: '/AddFunds' },
  { screen: 'SelfRePurchaseOrdersHistory', group: 'report', page: '/SelfRePurchaseOrderHistory' },
  { screen: 'MyDirectTeamScreen', group: 'report', page: '/MyDirectTeam' },
  { screen: 'MyDownlineTeamScreen', group: 'report', page: '/MyDownlineTeam' },
  { screen: 'MatchingBonusReportScreen', group: 'report', page: '/MatchingBonusReportScreen' },
  { screen: 'LeadershipBonusReportScreen', group: 'report', page: '/LeadershipBonusReportScreen' },
  { screen: 'SelfRepurchaseBonusReport', group: 'report', page: '/SelfRepurchaseBonusReport' },
  { screen: 'SalesMatchingBonusReportScreen', group: 'report', page: '/SalesMatchingBonusReportScreen' },
  { screen: 'MentorshipBonusReportModelScreen', group: 'report', page: '/MentorshipBonusReportModelScreen' },
  { screen: 'RankQualificationIncomeReportScreen', group: 'report', page: '/RankQualificationIncomeReportScreen' },
  { screen: 'LifeStyleBonusReportScreen', group: 'report', page: '/LifeStyleBonusReportScreen' },
  { screen: 'RoylityBonusReport', group: 'report', page: '/RoylityBonusReport' },
  { screen: 'RewardIncomeReport', group: 'report', page: '/RewardIncomeReport' },
  { screen: 'AllIncomeSummery', group: 'report', page: '/AllIncomeSummery' },
  { screen: 'MonthlyIncomeSummery', group: 'report', page: '/MonthlyIncomeSummery' },
  { screen: 'MobileRechargeReport', group: 'report', page: '/MobileRechargeReport' },
  { screen: 'RechargeTransactionHistory', group: 'report', page: '/RechargeTransactionHistory' },
] as const satisfies readonly ScreenRow[];

type Row = (typeof screenTable)[number];

/** A screen of the table, by its export name. */
export type ScreenName = Row['screen'];

/** Every named route of the app; screens take no arguments through a route. */
export type RouteName = Extract<Row, { route: string }>['route'];

/** A page of the home host: the menu and the pages that open others name only these. */
export type PageName = Extract<Row, { page: string }>['page'];

/** The page a new home host opens on, and the one shown for a name that names no page. */
export const HOME_PAGE: PageName = '/dashboardScreen';

/** The rows with a route, in the table's order. */
export const routedScreens = screenTable.filter((row): row is Extract<Row, { route: string }> => 'route' in row);

/** The rows with a page name, in the table's order. */
export const pagedScreens = screenTable.filter((row): row is Extract<Row, { page: string }> => 'page' in row);
