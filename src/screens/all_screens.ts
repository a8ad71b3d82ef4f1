// Every screen of the app. This chunk of the web export loads while the logo shows and holds
// what signing in needs; the home host, the dashboard and the other screens come in chunks of their groups
// (screen_groups.tsx). The material kit and the rest of the code that several chunks share
// form the web export's common chunk, which the page fetches after the logo has painted
// (scripts/lib.mjs, src/utils/shared_chunk).
import { accountScreens, groupScreen, homeScreens, paymentScreens, reportScreens } from './screen_groups';

export { AppProviders } from '../components/app_providers';
export { default as FeedbackHost } from '../components/feedback_host';
export { DirectScreen } from '../components/direct_screen';
export { default as SplashScreen } from './splash_screen';
export { default as LoginScreen } from './auth/login_screen';
/**
 * The string names the screen within the group given first, so the two arguments must be changed
 * together when a screen moves to another group.
 */
export const SignupScreen = groupScreen(accountScreens, 'SignupScreen');
export const KYCDocumentScreen = groupScreen(accountScreens, 'KYCDocumentScreen');
/**
 * Shares the home group with Zoom, so the load that the login screen starts during the password
 * check covers both. AllReportScreen has no entry in this list: the dashboard imports it directly
 * and pushes it as an element.
 */
export const DashboardScreen = groupScreen(homeScreens, 'DashboardScreen');
/**
 * Reached from the login screen's Register Now link, so the account group can be needed before
 * anyone has signed in.
 */
export const NewRegistration = groupScreen(accountScreens, 'NewRegistration');
export const UpdateProfileScreen = groupScreen(accountScreens, 'UpdateProfileScreen');
export const ChangePasswordScreen = groupScreen(accountScreens, 'ChangePasswordScreen');
/**
 * The screen for adding funds is in the payment group, while AddFundHistoryScreen is in the report
 * group; going from one to the other therefore needs two groups.
 */
export const AddFundScreen = groupScreen(paymentScreens, 'AddFundScreen');
export const IdActivationOrdersHistoryScreen = groupScreen(reportScreens, 'IdActivationOrdersHistoryScreen');
export const P2PTransferScreen = groupScreen(paymentScreens, 'P2PTransferScreen');
export const AddFundHistoryScreen = groupScreen(reportScreens, 'AddFundHistoryScreen');
export const ActivationHistoryScreen = groupScreen(reportScreens, 'ActivationHistoryScreen');
export const MyDirectReportScreen = groupScreen(reportScreens, 'MyDirectReportScreen');
export const AllTeamsReport = groupScreen(reportScreens, 'AllTeamsReport');
export const ROIIncomeScreen = groupScreen(reportScreens, 'ROIIncomeScreen');
export const DirectIncome = groupScreen(reportScreens, 'DirectIncome');
export const LevelIncomeScreen = groupScreen(reportScreens, 'LevelIncomeScreen');
export const MainWalletTransfer = groupScreen(paymentScreens, 'MainWalletTransfer');
export const TransferHistoryScreen = groupScreen(reportScreens, 'TransferHistoryScreen');
export const WithdrawalRequestScreen = groupScreen(paymentScreens, 'WithdrawalRequestScreen');
/**
 * Despite its name this is a screen built like the others, not a data model.
 */
export const WithdrawalHistoryModel = groupScreen(reportScreens, 'WithdrawalHistoryModel');
/**
 * Tickets belong to the account group, although the inbox and outbox below come from the report
 * group.
 */
export const TicketScreen = groupScreen(accountScreens, 'TicketScreen');
export const InboxScreen = groupScreen(reportScreens, 'InboxScreen');
export const OutboxScreen = groupScreen(reportScreens, 'OutboxScreen');
export const PerformanceIncome = groupScreen(reportScreens, 'PerformanceIncome');
/**
 * The hub sits in the payment group with the DTH, electricity, LIC and insurance screens, so it
 * and they come from the same group.
 */
export const UtilityScreen = groupScreen(paymentScreens, 'UtilityScreen');
export const RechargeOrPayMobileBill = groupScreen(paymentScreens, 'RechargeOrPayMobileBill');
export const DthScreen = groupScreen(paymentScreens, 'DthScreen');
export const ElectricityScreen = groupScreen(paymentScreens, 'ElectricityScreen');
export const LicBillPaymentScreen = groupScreen(paymentScreens, 'LicBillPaymentScreen');
export const InsuranceScreen = groupScreen(paymentScreens, 'InsuranceScreen');
export const RechargeWalletTransScreen = groupScreen(paymentScreens, 'RechargeWalletTransScreen');
export const AddFundOnlineScreen = groupScreen(paymentScreens, 'AddFundOnlineScreen');
export const ZorTokenWithdrawalScreen = groupScreen(paymentScreens, 'ZorTokenWithdrawalScreen');
export const RechargeHistoryScreen = groupScreen(reportScreens, 'RechargeHistoryScreen');
export const RechargeWalletTranHistory = groupScreen(reportScreens, 'RechargeWalletTranHistory');
export const WithdrawalRequestZorHistory = groupScreen(reportScreens, 'WithdrawalRequestZorHistory');
export const ZORTransHistoryScreen = groupScreen(reportScreens, 'ZORTransHistoryScreen');
/**
 * The tree, team and downline screens are grouped with the reports, not with the account screens.
 */
export const MyBinaryTree = groupScreen(reportScreens, 'MyBinaryTree');
export const MyDirectTeam = groupScreen(reportScreens, 'MyDirectTeam');
export const MyDownlineLeftRight = groupScreen(reportScreens, 'MyDownlineLeftRight');
export const MyDownlineTeam = groupScreen(reportScreens, 'MyDownlineTeam');
export const SelfRePurchaseOrderHistory = groupScreen(reportScreens, 'SelfRePurchaseOrderHistory');
export const TeamPendingAndConfirmBvReport = groupScreen(reportScreens, 'TeamPendingAndConfirmBvReport');
/**
 * The login screen starts homeScreens.load() before it asks the services, then calls
 * replaceAll('/Zoom') on success. Moving this entry to another group would make that early load
 * fetch the wrong code and leave the wait until after sign-in.
 */
export const Zoom = groupScreen(homeScreens, 'Zoom');
