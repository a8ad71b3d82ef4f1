import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import walletAnimation from '@assets/lotties/wallet.json';
import { referralUrl } from '@/app/config';
import { InTransition } from '@/app/in_transition';
import { LottieView } from '@/platform/lottie/lottie';
import { moneyText } from '@/services/value_text';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { WHOLE_FIGURE } from '@/controls/whole_figure';
import { useT } from '@/i18n';
import { cardStyle } from './dashboard_card';
import type { DashboardExit } from './hand_over';
import { Popular, type OnTile, type TileCaption } from './popular';
import { ReferralLink } from './referral_link';
import { TravleBooking } from './travel_booking';
import { useDashboardFigures, type Figures } from './use_dashboard_figures';

export interface DashboardViewProps {
  testID: string;
  /** The title bar, given the page's reload and its way to leave. */
  bar: (page: { reload: () => void; leave: (exit: DashboardExit) => void }) => ReactNode;
  /** A tap that leads away; `figures` are those shown, once no load is under way. */
  onExit: (exit: DashboardExit, figures: Figures | undefined) => void;
  /** Figures read a moment ago by the dashboard this one takes over from. */
  handed?: Figures;
  /** Drawn over the page (the hint of the back button). */
  children?: ReactNode;
}

/**
 * The first page of the home host: who the member is, the wallet, the income and the services.
 * Its title bar and where its taps lead are the host's: the stack's home host, or the page drawn
 * before the stack has loaded.
 */
export function DashboardView({ testID, bar, onExit, handed, children }: DashboardViewProps) {
  const { figures, ready, reload, isSettled } = useDashboardFigures(handed);
  const [refreshing, setRefreshing] = useState(false);
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  // The pictures are the same elements at every redraw, so a box redraws only for its amount.
  const walletPicture = useMemo(
    () => <LottieView source={walletAnimation} style={styles.walletAnimation} testID="wallet-animation" />,
    [styles],
  );
  const incomePicture = useMemo(
    () => (
      <View style={styles.incomeBadge}>
        <MaterialCommunityIcons name="chart-line" size={28} color={c.onBrand} />
      </View>
    ),
    [styles, c],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);
  // The figures change several times as the page opens (the session, then each answer). The taps
  // read them when tapped, so every callback, and every part that shows no figure, stays the
  // same across those changes and is not drawn again.
  const latest = useRef({ figures, onExit });
  useLayoutEffect(() => {
    latest.current = { figures, onExit };
  });
  const leave = useCallback(
    (exit: DashboardExit) => latest.current.onExit(exit, isSettled() ? latest.current.figures : undefined),
    [isSettled],
  );
  const onTile = useCallback((tile: TileCaption) => leave({ kind: 'tile', tile }), [leave]);
  const onReports = useCallback(() => leave({ kind: 'reports' }), [leave]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[c.brand]} tintColor={c.brandText} />,
    [refreshing, onRefresh, c],
  );

  return (
    <View style={styles.page} testID={testID}>
      <TitleBar bar={bar} reload={onRefresh} leave={leave} />
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl} testID="dashboard-scroll">
        <MemberLines memberId={figures.memberId} memberName={figures.memberName} phone={figures.phone} />
        <View style={styles.boxes}>
          <FigureBox picture={walletPicture} label={t('home.wallet')} amount={figures.wallet} testID="wallet-amount" />
          <FigureBox picture={incomePicture} label={t('home.income')} amount={figures.income} testID="income-amount" />
        </View>
        <LowerPanels onTile={onTile} onReports={onReports} link={ready ? referralUrl(figures.memberId) : undefined} />
      </ScrollView>
      {children}
    </View>
  );
}

type BarProps = Parameters<DashboardViewProps['bar']>[0] & Pick<DashboardViewProps, 'bar'>;

const TitleBar = memo(function TitleBar({ bar, reload, leave }: BarProps) {
  return bar({ reload, leave });
});

const MemberLines = memo(function MemberLines(member: { memberId: string; memberName: string; phone: string }) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.member}>
      <Text style={styles.memberLine} testID="member-id">
        {t('home.userId', { id: member.memberId })}
      </Text>
      <Text style={styles.memberLine} testID="member-name">
        {t('home.userName', { name: member.memberName })}
      </Text>
      <Text style={styles.memberLine} testID="member-phone">
        {t('home.phone', { phone: member.phone })}
      </Text>
    </View>
  );
});

interface FigureBoxProps {
  /** The box's picture, at its left. */
  picture: ReactNode;
  label: string;
  amount: string;
  testID: string;
}

/** One of the two boxes side by side: a picture, then a label above an amount. */
const FigureBox = memo(function FigureBox({ picture, label, amount, testID }: FigureBoxProps) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      {picture}
      <View style={styles.boxText}>
        <Text style={styles.boxLabel}>{label}</Text>
        <Text style={[styles.amount, WHOLE_FIGURE]} testID={testID}>
          {moneyText(amount)}
        </Text>
      </View>
    </View>
  );
});

interface LowerPanelsProps {
  onTile: OnTile;
  onReports: () => void;
  /** The referral link, once the session is read. */
  link: string | undefined;
}

/** Below the member's figures: drawn after them, a part at a time, each in its own slices. */
const LowerPanels = memo(function LowerPanels({ onTile, onReports, link }: LowerPanelsProps) {
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  return (
    <InTransition fallback={null}>
      <Popular onTile={onTile} />

      <Pressable
        onPress={onReports}
        style={({ pressed }) => [styles.reportsBar, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="all-income-reports"
      >
        <MaterialCommunityIcons name="file-chart-outline" size={22} color={c.onNavy} />
        <Text style={styles.reportsText}>{t('home.allIncomeReports')}</Text>
        <MaterialCommunityIcons name="chevron-right" size={24} color={c.onNavy} />
      </Pressable>

      <InTransition fallback={null}>
        <TravleBooking onTile={onTile} />
        {link ? <ReferralLink link={link} /> : null}
      </InTransition>
    </InTransition>
  );
});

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
