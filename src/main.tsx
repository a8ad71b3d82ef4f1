/*
 * Builds the app's root component: a stack navigator filled from one route table, set between two
 * painted system bar strips. `main` makes the platform settings and hands back `MyApp`; when that
 * renders, the safe area provider measures the insets, `SystemBars` uses them up, and the
 * navigation container draws the current route in what is left. The table is turned into
 * components once, when the module loads, so rendering only looks them up by name. The feedback
 * host sits beside the navigator and loads separately, so the screens never wait for it.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import SplashScreen from './screens/splash_screen';
import { lazyScreen, type ScreenModule } from './utils/lazy_screen';
import { navigationRef, type RootParamList, type RouteName } from './utils/navigation';

/** The brand red (0xFFB41C07) of both system bars. */
const BAR_COLOUR = '#B41C07';

/**
 * One row of the route table, which feeds both the component lookup and the navigator's list of
 * screens. Adding a route takes one row here and its name in `RouteName`.
 */
export interface RouteEntry {
  /**
   * Serves as the route's name, its React key and its key in `screens`, so it has to be unique:
   * with a duplicate, the later row would replace the earlier one's component. Letter case counts,
   * as in "/MyDirectTeam" beside "/myDirectReportScreen".
   */
  name: RouteName;
  /** The screen class the route builds. */
  screen: string;
  /**
   * A function, not a promise, so that building the table starts no import. The screen has to be
   * the module's default export, the shape the "/" row makes by hand. Keep each import path a
   * literal, since the bundler splits chunks by the paths it can read.
   */
  load: () => Promise<ScreenModule>;
}

/** Every named route, in its own order. Each screen loads on first use, in a chunk of its own. */
export const routeTable: readonly RouteEntry[] = [
  { name: '/', screen: 'SplashScreen', load: () => Promise.resolve({ default: SplashScreen }) },
  { name: '/loginScreen', screen: 'LoginScreen', load: () => import('./screens/auth/login_screen') },
  { name: '/registrationScreen', screen: 'SignupScreen', load: () => import('./screens/auth/signup_screen') },
  { name: '/kYCDocumentScreen', screen: 'KYCDocumentScreen', load: () => import('./screens/drawer views/my account/kyc_document_screen') },
  { name: '/dashboardScreen', screen: 'DashboardScreen', load: () => import('./screens/dashboard/dashboard_screen') },
  { name: '/NewRegistration', screen: 'NewRegistration', load: () => import('./screens/auth/new_registration') },
  { name: '/updateProfileScreen', screen: 'UpdateProfileScreen', load: () => import('./screens/drawer views/my account/update_profile_screen') },
  { name: '/changePasswordScreen', screen: 'ChangePasswordScreen', load: () => import('./screens/drawer views/my account/change_password_screen') },
  { name: '/addFundScreen', screen: 'AddFundScreen', load: () => import('./screens/drawer views/add funds/add_fund_screen') },
  { name: '/idActivationScreen', screen: 'IdActivationOrdersHistoryScreen', load: () => import('./screens/drawer views/my orders/id_activation_orders_history') },
  { name: '/p2PTransferScreen', screen: 'P2PTransferScreen', load: () => import('./screens/p2p_trans_screen') },
  { name: '/addFundHistoryScreen', screen: 'AddFundHistoryScreen', load: () => import('./screens/drawer views/add funds/add_fund_history_screen') },
  { name: '/activationHistoryScreen', screen: 'ActivationHistoryScreen', load: () => import('./screens/drawer views/activation history/activation_history_screen') },
  { name: '/myDirectReportScreen', screen: 'MyDirectReportScreen', load: () => import('./screens/drawer views/my network/my_direct_report_screen') },
  { name: '/allTeamsReport', screen: 'AllTeamsReport', load: () => import('./screens/drawer views/my network/all_teams_report') },
  { name: '/rOIIncomeScreen', screen: 'ROIIncomeScreen', load: () => import('./screens/drawer views/roi_income_screen') },
  { name: '/directIncome', screen: 'DirectIncome', load: () => import('./screens/drawer views/direct_income') },
  { name: '/levelIncomeScreen', screen: 'LevelIncomeScreen', load: () => import('./screens/drawer views/LevelIncomeScreen') },
  { name: '/mainWalletTransfer', screen: 'MainWalletTransfer', load: () => import('./screens/main_wallet_trans') },
  { name: '/transferHistoryScreen', screen: 'TransferHistoryScreen', load: () => import('./screens/drawer views/add funds/transfer_history_screen') },
  { name: '/withdrawalRequestScreen', screen: 'WithdrawalRequestScreen', load: () => import('./screens/withdrawal_request_screen') },
  { name: '/withdrawalHistoryModel', screen: 'WithdrawalHistoryModel', load: () => import('./screens/drawer views/add funds/withdrawal_history_model') },
  { name: '/ticketScreen', screen: 'TicketScreen', load: () => import('./screens/drawer views/communication/ticket_screen') },
  { name: '/inboxScreen', screen: 'InboxScreen', load: () => import('./screens/drawer views/communication/inbox_screen') },
  { name: '/outboxScreen', screen: 'OutboxScreen', load: () => import('./screens/drawer views/communication/outbox_screen') },
  { name: '/performanceIncome', screen: 'PerformanceIncome', load: () => import('./screens/drawer views/performance_income') },
  { name: '/utilityScreen', screen: 'UtilityScreen', load: () => import('./screens/Utility/utility_screen') },
  { name: '/mobilePrepaidScreen', screen: 'RechargeOrPayMobileBill', load: () => import('./screens/Utility/mobile recharge/mobile_recharge_home') },
  { name: '/dthScreen', screen: 'DthScreen', load: () => import('./screens/Utility/dth/dth_screen') },
  { name: '/electricityScreen', screen: 'ElectricityScreen', load: () => import('./screens/Utility/electricity/electricity_screen') },
  { name: '/licBillPaymentScreen', screen: 'LicBillPaymentScreen', load: () => import('./screens/Utility/lic_bill_payment_screen') },
  { name: '/insuranceScreen', screen: 'InsuranceScreen', load: () => import('./screens/Utility/insurance_screen') },
  { name: '/rechargeWalletTransScreen', screen: 'RechargeWalletTransScreen', load: () => import('./screens/recharge_wallet_transfer') },
  { name: '/addFundOnlineScreen', screen: 'AddFundOnlineScreen', load: () => import('./screens/drawer views/add funds/add_fund_online_screen') },
  { name: '/zorTokenWithdrawalScreen', screen: 'ZorTokenWithdrawalScreen', load: () => import('./screens/zor_token_withdrawal_request_screen') },
  { name: '/rechargeHistoryScreen', screen: 'RechargeHistoryScreen', load: () => import('./screens/recharge report/recharge_history_screen') },
  { name: '/rechargeWalletTranHistory', screen: 'RechargeWalletTranHistory', load: () => import('./screens/recharge report/recharge_wallet_tran_history') },
  { name: '/withdrawalRequestZorHistory', screen: 'WithdrawalRequestZorHistory', load: () => import('./screens/drawer views/add funds/withdrawal_request_zor_history') },
  { name: '/zORTransHistoryScreen', screen: 'ZORTransHistoryScreen', load: () => import('./screens/drawer views/add funds/zor_trans_history_screen') },
  { name: '/MyBinaryTree', screen: 'MyBinaryTree', load: () => import('./screens/drawer views/my network/my_binary_tree') },
  { name: '/MyDirectTeam', screen: 'MyDirectTeam', load: () => import('./screens/new/my_direct_team') },
  { name: '/MyDownlineLeftRight', screen: 'MyDownlineLeftRight', load: () => import('./screens/drawer views/my network/my_downline_left_right') },
  { name: '/MyDownlineTeam', screen: 'MyDownlineTeam', load: () => import('./screens/new/my_downline_teme') },
  { name: '/SelfRePurchaseOrderHistory', screen: 'SelfRePurchaseOrderHistory', load: () => import('./screens/new/self_re_purchase_order_history') },
  { name: '/TeamPendingConfirmBVReport', screen: 'TeamPendingAndConfirmBvReport', load: () => import('./screens/drawer views/my orders/team_pending_and_confirm_bv_report') },
  { name: '/Zoom', screen: 'Zoom', load: () => import('./utils/drawer/zoom') },
];

/**
 * Made once at module level because React tells components apart by identity: calling `lazyScreen`
 * during a render would give a new component each time, and the open screen would be remounted and
 * lose its state. "/dthScreen", for example, maps to a wrapper round its own import, while "/"
 * maps straight to `SplashScreen`, which is already imported above and so can draw at once without
 * a chunk to wait for.
 */
const screens: Record<string, ComponentType> = Object.fromEntries(
  routeTable.map((route) => [route.name, route.name === '/' ? SplashScreen : lazyScreen(route.load)]),
);

/**
 * Typed by `RootParamList`, so the compiler checks route names and their parameters. Created
 * outside `MyApp`, as a navigator made anew on each render would drop the navigation state.
 */
const Stack = createNativeStackNavigator<RootParamList>();
/**
 * Kept at module level for the same reason as the screens: a `lazy` call inside a render would
 * start over each time.
 */
const FeedbackHost = lazy(() => import('./components/feedback_host'));

/**
 * Android draws the app behind both system bars (edge to edge), so their colour is the colour
 * of the strips painted under them; the screens below get insets without those strips.
 */
function SystemBars({ children }: { children: ReactNode }) {
  // Needs `SafeAreaProvider` above it, which is why `MyApp` puts the provider outermost.
  const insets = useSafeAreaInsets();
  // With insets of 24 at the top and 48 at the bottom, the strips are 24 and 48 high and the
  // children fill the space between. The children then read 0 for both, because a screen that
  // padded by the real insets would leave the same gap twice. The left and right insets pass
  // through unchanged, since no strip covers those sides.
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: BAR_COLOUR }} />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, bottom: 0 }}>
        <View style={styles.root}>{children}</View>
      </SafeAreaInsetsContext.Provider>
      <View style={{ height: insets.bottom, backgroundColor: BAR_COLOUR }} />
    </View>
  );
}

/** The app: title, the system's light or dark theme, and the route table opening at "/". */
export function MyApp() {
  // The hook renders the app again when the system setting changes. Any answer other than "dark",
  // including none at all, gives the default theme.
  const scheme = useColorScheme();
  // The container fills `navigationRef`, so code outside the component tree can navigate once the
  // container is mounted. The title formatter ignores the route, which keeps the browser tab's
  // title the same on every screen. `FeedbackHost` stands outside `SystemBars` and the container:
  // it reads the real insets, not the zeroed ones, and has no navigation context. Its own
  // `Suspense` shows nothing while the chunk loads and leaves the screens alone.
  return (
    <SafeAreaProvider>
      <SystemBars>
        <NavigationContainer
          ref={navigationRef}
          theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
          documentTitle={{ formatter: () => 'QRV' }}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            {routeTable.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={screens[route.name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SystemBars>
      <Suspense fallback={null}>
        <FeedbackHost />
      </Suspense>
    </SafeAreaProvider>
  );
}

/** The process entry: system bar style first, then the app. */
export function main(): ComponentType {
  if (Platform.OS === 'android') {
    // Light buttons on the brand-red strip under the navigation bar.
    NavigationBar.setStyle('dark');
  }
  // The check on `document` covers web rendering without a browser page, where touching it would
  // throw.
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'en-US';
    // Gives the page its title before the navigator mounts; the title formatter in `MyApp` returns
    // the same text, so it does not change afterwards.
    document.title = 'QRV';
  }
  // Returns the component itself, not an element, so the caller does the mounting.
  return MyApp;
}

/**
 * `root` is used twice in `SystemBars`: the outer view fills the window, and the inner one takes
 * the height the two strips leave. Declaring it below its users works because they read it only
 * when they render.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
