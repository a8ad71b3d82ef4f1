import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { BarAction } from '@/controls/title_bar';
import walletAnimation from '@assets/lotties/wallet.json';
import { useIsPage } from '@/features/home/page_host_context';
import { PageAppBar } from '@/controls/page_app_bar';
import { ScreenAppBar } from '@/controls/screen_app_bar';
import { referralUrl } from '@/app/config';
import { LottieView } from '@/platform/lottie/lottie';
import { moneyText } from '@/services/value_text';
import { InTransition } from '@/app/in_transition';
import { pushScreen } from '@/app/navigation';
import AllReportScreen from './all_report_screen';
import { Popular } from './popular';
import { TravleBooking } from './travel_booking';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { cardStyle } from './dashboard_card';
import { useDoubleBackToExit } from './double_back_to_exit';
import { ReferralLink } from './referral_link';
import { WHOLE_FIGURE } from '@/controls/whole_figure';
import { useDashboardFigures } from './use_dashboard_figures';
import { useT } from '@/i18n';

/** A figure as read, or "—" while none is known: never a bare "₹" or a made-up ₹0. */
/** The first page of the home host: who the member is, the wallet, the income and the services. */
export default function DashboardScreen() {
  const isPage = useIsPage();
  const { figures, ready, reload } = useDashboardFigures();
  const [refreshing, setRefreshing] = useState(false);
  const exitHint = useDoubleBackToExit();
  const c = usePalette();
  const styles = useStyles();
  const t = useT();

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  // The web has no pull gesture; its title bar carries the reload instead.
  const reloadAction =
    Platform.OS === 'web' ? (
      <BarAction
        icon="refresh"
        accessibilityLabel={t('home.reload')}
        onPress={() => void refresh()}
        testID="dashboard-reload"
      />
    ) : null;

  return (
    <View style={styles.page} testID={isPage ? 'page-DashboardScreen' : 'screen-DashboardScreen'}>
      {isPage ? (
        <PageAppBar title={t('home.dashboard')}>{reloadAction}</PageAppBar>
      ) : (
        <ScreenAppBar title={t('home.dashboard')}>{reloadAction}</ScreenAppBar>
      )}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[c.brand]}
            tintColor={c.brandText}
          />
        }
        testID="dashboard-scroll"
      >
        <View style={styles.member}>
          <Text style={styles.memberLine} testID="member-id">
            {t('home.userId', { id: figures.memberId })}
          </Text>
          <Text style={styles.memberLine} testID="member-name">
            {t('home.userName', { name: figures.memberName })}
          </Text>
          <Text style={styles.memberLine} testID="member-phone">
            {t('home.phone', { phone: figures.phone })}
          </Text>
        </View>

        <View style={styles.boxes}>
          <View style={styles.box}>
            <LottieView source={walletAnimation} style={styles.walletAnimation} testID="wallet-animation" />
            <View style={styles.boxText}>
              <Text style={styles.boxLabel}>{t('home.wallet')}</Text>
              <Text style={[styles.amount, WHOLE_FIGURE]} testID="wallet-amount">
                {moneyText(figures.wallet)}
              </Text>
            </View>
          </View>
          <View style={styles.box}>
            <View style={styles.incomeBadge}>
              <MaterialCommunityIcons name="chart-line" size={28} color={c.onBrand} />
            </View>
            <View style={styles.boxText}>
              <Text style={styles.boxLabel}>{t('home.income')}</Text>
              <Text style={[styles.amount, WHOLE_FIGURE]} testID="income-amount">
                {moneyText(figures.income)}
              </Text>
            </View>
          </View>
        </View>

        {/* Below the member's figures: drawn after them, a part at a time, each in its own slices. */}
        <InTransition fallback={null}>
          <Popular />

          <Pressable
            onPress={() => pushScreen(() => <AllReportScreen />)}
            style={({ pressed }) => [styles.reportsBar, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="all-income-reports"
          >
            <MaterialCommunityIcons name="file-chart-outline" size={22} color={c.onNavy} />
            <Text style={styles.reportsText}>{t('home.allIncomeReports')}</Text>
            <MaterialCommunityIcons name="chevron-right" size={24} color={c.onNavy} />
          </Pressable>

          <InTransition fallback={null}>
            <TravleBooking />
            {ready ? <ReferralLink link={referralUrl(figures.memberId)} /> : null}
          </InTransition>
        </InTransition>
      </ScrollView>
      {exitHint}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { padding: 10, gap: 10, paddingBottom: 24 },
  member: { backgroundColor: c.navy, borderRadius: 8, paddingVertical: 14, paddingHorizontal: 16, gap: 6 },
  memberLine: { color: c.onNavy, fontSize: 15 },
  // Large text or a narrow window: the boxes stack, and a figure moves under its picture.
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  box: {
    ...cardStyle(c),
    flexGrow: 1,
    flexBasis: 150,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 10,
    minHeight: 80,
  },
  walletAnimation: { width: 56, height: 56 },
  incomeBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  boxText: { flexGrow: 1, flexShrink: 1, minWidth: 96, marginLeft: 8 },
  boxLabel: { fontSize: 13, color: c.muted },
  amount: { fontSize: 18, fontWeight: 'bold', color: c.navyText, marginTop: 2, fontVariant: ['tabular-nums'] },
  reportsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.navy,
    borderRadius: 5,
    paddingVertical: 14,
    paddingHorizontal: 14,
    gap: 10,
  },
  pressed: { opacity: 0.8 },
  reportsText: { flex: 1, color: c.onNavy, fontSize: 15, fontWeight: '600' },
}));
