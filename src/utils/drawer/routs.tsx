import type { ComponentType, ReactElement } from 'react';
import { MyPageController } from '../../components/drawer/page_controller';
import SignupScreen from '../../screens/auth/signup_screen';
import DashboardScreen from '../../screens/dashboard/dashboard_screen';
import ActivationHistoryScreen from '../../screens/drawer views/activation history/activation_history_screen';
import AddFunds from '../../screens/drawer views/add funds/add_funds';
import AllIncomeSummery from '../../screens/drawer views/commission details/all_income';
import LeadershipBonusReportScreen from '../../screens/drawer views/commission details/leadership_bonus';
import LifeStyleBonusReportScreen from '../../screens/drawer views/commission details/life_style_bonus_report';
import MatchingBonusReportScreen from '../../screens/drawer views/commission details/matching_bonus';
import MentorshipBonusReportModelScreen from '../../screens/drawer views/commission details/mentorship_bonus_report';
import MonthlyIncomeSummery from '../../screens/drawer views/commission details/monthly_income_summery';
import RankQualificationIncomeReportScreen from '../../screens/drawer views/commission details/rank_qualification_income';
import RewardIncomeReport from '../../screens/drawer views/commission details/reward_income_report';
import RoylityBonusReport from '../../screens/drawer views/commission details/roylity_bonus_report';
import SalesMatchingBonusReportScreen from '../../screens/drawer views/commission details/sales_matching_bonus_report';
import SelfRepurchaseBonusReport from '../../screens/drawer views/commission details/self_repurchase_bonus';
import InboxScreen from '../../screens/drawer views/communication/inbox_screen';
import OutboxScreen from '../../screens/drawer views/communication/outbox_screen';
import TicketScreen from '../../screens/drawer views/communication/ticket_screen';
import ChangePasswordScreen from '../../screens/drawer views/my account/change_password_screen';
import KYCDocumentScreen from '../../screens/drawer views/my account/kyc_document_screen';
import UpdateProfileScreen from '../../screens/drawer views/my account/update_profile_screen';
import MyBinaryTree from '../../screens/drawer views/my network/my_binary_tree';
import MyDirectTeamScreen from '../../screens/drawer views/my network/my_direct_team';
import MyDownlineLeftRight from '../../screens/drawer views/my network/my_downline_left_right';
import MyDownlineTeamScreen from '../../screens/drawer views/my network/my_downline_team';
import IdActivationOrdersHistoryScreen from '../../screens/drawer views/my orders/id_activation_orders_history';
import SelfRePurchaseOrdersHistory from '../../screens/drawer views/my orders/self_re_purchase_orders_history';
import TeamPendingAndConfirmBvReport from '../../screens/drawer views/my orders/team_pending_and_confirm_bv_report';
import MobileRechargeReport from '../../screens/recharge report/mobile_recharge_report';
import RechargeTransactionHistory from '../../screens/recharge report/recharge_transaction_history';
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
  { name: '/signupScreen', page: SignupScreen },
  { name: '/kYCDocumentScreen', page: KYCDocumentScreen },
  { name: '/Tickets', page: TicketScreen },
  { name: '/AddFunds', page: AddFunds },
  { name: '/activationHistory', page: ActivationHistoryScreen },
  { name: '/updateProfileScreen', page: UpdateProfileScreen },
  { name: '/changePasswordScreen', page: ChangePasswordScreen },
  { name: '/SelfRePurchaseOrderHistory', page: SelfRePurchaseOrdersHistory },
  { name: '/IdActivationOrdersHistory', page: IdActivationOrdersHistoryScreen },
  { name: '/TeamPendingConfirmBVReport', page: TeamPendingAndConfirmBvReport },
  { name: '/MyDirectTeam', page: MyDirectTeamScreen },
  { name: '/MyDownlineTeam', page: MyDownlineTeamScreen },
  { name: '/MyDownlineLeftRight', page: MyDownlineLeftRight },
  { name: '/MyBinaryTree', page: MyBinaryTree },
  { name: '/MatchingBonusReportScreen', page: MatchingBonusReportScreen },
  { name: '/LeadershipBonusReportScreen', page: LeadershipBonusReportScreen },
  { name: '/SelfRepurchaseBonusReport', page: SelfRepurchaseBonusReport },
  { name: '/SalesMatchingBonusReportScreen', page: SalesMatchingBonusReportScreen },
  { name: '/MentorshipBonusReportModelScreen', page: MentorshipBonusReportModelScreen },
  { name: '/RankQualificationIncomeReportScreen', page: RankQualificationIncomeReportScreen },
  { name: '/LifeStyleBonusReportScreen', page: LifeStyleBonusReportScreen },
  { name: '/RoylityBonusReport', page: RoylityBonusReport },
  { name: '/RewardIncomeReport', page: RewardIncomeReport },
  { name: '/AllIncomeSummery', page: AllIncomeSummery },
  { name: '/MonthlyIncomeSummery', page: MonthlyIncomeSummery },
  { name: '/Inbox', page: InboxScreen },
  { name: '/OutboxScreen', page: OutboxScreen },
  { name: '/MobileRechargeReport', page: MobileRechargeReport },
  { name: '/RechargeTransactionHistory', page: RechargeTransactionHistory },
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
