import type { ComponentType, ReactElement } from 'react';
import { MyPageController } from '../../components/drawer/page_controller';
import DashboardScreen from '../../screens/dashboard/dashboard_screen';
import { accountScreens, groupScreen, paymentScreens, reportScreens } from '../../screens/screen_groups';
import { put, remove } from '../controller_registry';

export interface PageEntry {
  name: string;
  page: ComponentType;
}

/**
 * Page names of the home host and the page each shows, looked up in this order. Page names are
 * their own vocabulary: "/MyDirectTeam" here is not the route of the same text.
 */
export const pageTable: readonly PageEntry[] = [
  { name: '/dashboardScreen', page: DashboardScreen },
  { name: '/signupScreen', page: groupScreen(accountScreens, 'SignupScreen') },
  { name: '/kYCDocumentScreen', page: groupScreen(accountScreens, 'KYCDocumentScreen') },
  { name: '/Tickets', page: groupScreen(accountScreens, 'TicketScreen') },
  { name: '/AddFunds', page: groupScreen(paymentScreens, 'AddFunds') },
  { name: '/activationHistory', page: groupScreen(reportScreens, 'ActivationHistoryScreen') },
  { name: '/updateProfileScreen', page: groupScreen(accountScreens, 'UpdateProfileScreen') },
  { name: '/changePasswordScreen', page: groupScreen(accountScreens, 'ChangePasswordScreen') },
  { name: '/SelfRePurchaseOrderHistory', page: groupScreen(reportScreens, 'SelfRePurchaseOrdersHistory') },
  { name: '/IdActivationOrdersHistory', page: groupScreen(reportScreens, 'IdActivationOrdersHistoryScreen') },
  { name: '/TeamPendingConfirmBVReport', page: groupScreen(reportScreens, 'TeamPendingAndConfirmBvReport') },
  { name: '/MyDirectTeam', page: groupScreen(reportScreens, 'MyDirectTeamScreen') },
  { name: '/MyDownlineTeam', page: groupScreen(reportScreens, 'MyDownlineTeamScreen') },
  { name: '/MyDownlineLeftRight', page: groupScreen(reportScreens, 'MyDownlineLeftRight') },
  { name: '/MyBinaryTree', page: groupScreen(reportScreens, 'MyBinaryTree') },
  { name: '/MatchingBonusReportScreen', page: groupScreen(reportScreens, 'MatchingBonusReportScreen') },
  { name: '/LeadershipBonusReportScreen', page: groupScreen(reportScreens, 'LeadershipBonusReportScreen') },
  { name: '/SelfRepurchaseBonusReport', page: groupScreen(reportScreens, 'SelfRepurchaseBonusReport') },
  { name: '/SalesMatchingBonusReportScreen', page: groupScreen(reportScreens, 'SalesMatchingBonusReportScreen') },
  { name: '/MentorshipBonusReportModelScreen', page: groupScreen(reportScreens, 'MentorshipBonusReportModelScreen') },
  { name: '/RankQualificationIncomeReportScreen', page: groupScreen(reportScreens, 'RankQualificationIncomeReportScreen') },
  { name: '/LifeStyleBonusReportScreen', page: groupScreen(reportScreens, 'LifeStyleBonusReportScreen') },
  { name: '/RoylityBonusReport', page: groupScreen(reportScreens, 'RoylityBonusReport') },
  { name: '/RewardIncomeReport', page: groupScreen(reportScreens, 'RewardIncomeReport') },
  { name: '/AllIncomeSummery', page: groupScreen(reportScreens, 'AllIncomeSummery') },
  { name: '/MonthlyIncomeSummery', page: groupScreen(reportScreens, 'MonthlyIncomeSummery') },
  { name: '/Inbox', page: groupScreen(reportScreens, 'InboxScreen') },
  { name: '/OutboxScreen', page: groupScreen(reportScreens, 'OutboxScreen') },
  { name: '/MobileRechargeReport', page: groupScreen(reportScreens, 'MobileRechargeReport') },
  { name: '/RechargeTransactionHistory', page: groupScreen(reportScreens, 'RechargeTransactionHistory') },
];

/** The entry a page name shows: the first equal name, else the dashboard's. */
export function pageEntryFor(name: string): PageEntry {
  return pageTable.find((entry) => entry.name === name) ?? pageTable[0];
}

/** The registered page controller, registered now if none is. */
export function init_myPageController(): MyPageController {
  return put(MyPageController, () => new MyPageController());
}

/**
 * A fresh page controller for a home host that is being created, so every new host opens on
 * the dashboard (after a sign-in, or when a page opens the host anew). The host that is going
 * away keeps the old one until it is gone.
 */
export function startPageController(): MyPageController {
  remove(MyPageController);
  return init_myPageController();
}

/** A new page for the current page name. */
export function pageChange(): ReactElement {
  const Page = pageEntryFor(init_myPageController().page.value).page;
  return <Page />;
}
