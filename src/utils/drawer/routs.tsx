import type { ComponentType, ReactElement } from 'react';
import { MyPageController } from '@/components/drawer/page_controller';
import DashboardScreen from '@/screens/dashboard/dashboard_screen';
import { accountScreens, groupScreen, paymentScreens, reportScreens } from '@/screens/screen_groups';
import { put, remove } from '../controller_registry';

/**
 * Page names of the home host and the page each shows, looked up in this order. Page names are
 * their own vocabulary: "/MyDirectTeam" here is not the route of the same text.
 */
const pages = {
  '/dashboardScreen': DashboardScreen,
  '/signupScreen': groupScreen(accountScreens, 'SignupScreen'),
  '/kYCDocumentScreen': groupScreen(accountScreens, 'KYCDocumentScreen'),
  '/Tickets': groupScreen(accountScreens, 'TicketScreen'),
  '/AddFunds': groupScreen(paymentScreens, 'AddFunds'),
  '/activationHistory': groupScreen(reportScreens, 'ActivationHistoryScreen'),
  '/updateProfileScreen': groupScreen(accountScreens, 'UpdateProfileScreen'),
  '/changePasswordScreen': groupScreen(accountScreens, 'ChangePasswordScreen'),
  '/SelfRePurchaseOrderHistory': groupScreen(reportScreens, 'SelfRePurchaseOrdersHistory'),
  '/IdActivationOrdersHistory': groupScreen(reportScreens, 'IdActivationOrdersHistoryScreen'),
  '/TeamPendingConfirmBVReport': groupScreen(reportScreens, 'TeamPendingAndConfirmBvReport'),
  '/MyDirectTeam': groupScreen(reportScreens, 'MyDirectTeamScreen'),
  '/MyDownlineTeam': groupScreen(reportScreens, 'MyDownlineTeamScreen'),
  '/MyDownlineLeftRight': groupScreen(reportScreens, 'MyDownlineLeftRight'),
  '/MyBinaryTree': groupScreen(reportScreens, 'MyBinaryTree'),
  '/MatchingBonusReportScreen': groupScreen(reportScreens, 'MatchingBonusReportScreen'),
  '/LeadershipBonusReportScreen': groupScreen(reportScreens, 'LeadershipBonusReportScreen'),
  '/SelfRepurchaseBonusReport': groupScreen(reportScreens, 'SelfRepurchaseBonusReport'),
  '/SalesMatchingBonusReportScreen': groupScreen(reportScreens, 'SalesMatchingBonusReportScreen'),
  '/MentorshipBonusReportModelScreen': groupScreen(reportScreens, 'MentorshipBonusReportModelScreen'),
  '/RankQualificationIncomeReportScreen': groupScreen(reportScreens, 'RankQualificationIncomeReportScreen'),
  '/LifeStyleBonusReportScreen': groupScreen(reportScreens, 'LifeStyleBonusReportScreen'),
  '/RoylityBonusReport': groupScreen(reportScreens, 'RoylityBonusReport'),
  '/RewardIncomeReport': groupScreen(reportScreens, 'RewardIncomeReport'),
  '/AllIncomeSummery': groupScreen(reportScreens, 'AllIncomeSummery'),
  '/MonthlyIncomeSummery': groupScreen(reportScreens, 'MonthlyIncomeSummery'),
  '/Inbox': groupScreen(reportScreens, 'InboxScreen'),
  '/OutboxScreen': groupScreen(reportScreens, 'OutboxScreen'),
  '/MobileRechargeReport': groupScreen(reportScreens, 'MobileRechargeReport'),
  '/RechargeTransactionHistory': groupScreen(reportScreens, 'RechargeTransactionHistory'),
} satisfies Record<`/${string}`, ComponentType>;

/** A page of the home host: the menu and the pages that open others name only these. */
export type PageName = keyof typeof pages;

export interface PageEntry {
  name: PageName;
  page: ComponentType;
}

export const pageTable: readonly PageEntry[] = Object.entries(pages).map(([name, page]) => ({
  name: name as PageName,
  page,
}));

/** The entry a page name shows (any text, an address's included): the equal name, else the dashboard's. */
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
