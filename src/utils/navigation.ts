import { createNavigationContainerRef } from '@react-navigation/native';

/** Every named route of the app; screens take no arguments through a route. */
export type RouteName =
  | '/'
  | '/loginScreen'
  | '/registrationScreen'
  | '/kYCDocumentScreen'
  | '/dashboardScreen'
  | '/NewRegistration'
  | '/updateProfileScreen'
  | '/changePasswordScreen'
  | '/addFundScreen'
  | '/idActivationScreen'
  | '/p2PTransferScreen'
  | '/addFundHistoryScreen'
  | '/activationHistoryScreen'
  | '/myDirectReportScreen'
  | '/allTeamsReport'
  | '/rOIIncomeScreen'
  | '/directIncome'
  | '/levelIncomeScreen'
  | '/mainWalletTransfer'
  | '/transferHistoryScreen'
  | '/withdrawalRequestScreen'
  | '/withdrawalHistoryModel'
  | '/ticketScreen'
  | '/inboxScreen'
  | '/outboxScreen'
  | '/performanceIncome'
  | '/utilityScreen'
  | '/mobilePrepaidScreen'
  | '/dthScreen'
  | '/electricityScreen'
  | '/licBillPaymentScreen'
  | '/insuranceScreen'
  | '/rechargeWalletTransScreen'
  | '/addFundOnlineScreen'
  | '/zorTokenWithdrawalScreen'
  | '/rechargeHistoryScreen'
  | '/rechargeWalletTranHistory'
  | '/withdrawalRequestZorHistory'
  | '/zORTransHistoryScreen'
  | '/MyBinaryTree'
  | '/MyDirectTeam'
  | '/MyDownlineLeftRight'
  | '/MyDownlineTeam'
  | '/SelfRePurchaseOrderHistory'
  | '/TeamPendingConfirmBVReport'
  | '/Zoom';

export type RootParamList = { [K in RouteName]: undefined };

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Opens `route` as the only screen of the stack: back cannot return to what was below. */
export function replaceAll(route: RouteName): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: route }] });
}

/** Pushes a new instance of the screen named `route`. */
export function pushRoute(route: RouteName): void {
  if (navigationRef.isReady()) navigationRef.dispatch({ type: 'PUSH', payload: { name: route } });
}
