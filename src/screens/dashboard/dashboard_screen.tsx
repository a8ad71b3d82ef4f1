/*
 * Draws the member's home page and keeps its figures fresh. On opening, useDashboardFigures reads
 * the stored session, shows the last known wallet amount, then asks for the wallet and the other
 * figures side by side; a pull, or the reload button on the web, repeats those two requests. Each
 * answer passes through a staleness check and a schema before it touches the state, so a failed
 * load leaves the old figures on screen. Back presses and sharing of the referral link are handled
 * apart from this and share none of its state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { TapIcon } from '../../components/tap_icon';
import { BarAction } from '../../components/title_bar';
import { z } from 'zod';
import walletAnimation from '../../../assets/lotties/wallet.json';
import { useIsPage } from '../../components/drawer/page_host_context';
import { PageAppBar } from '../../components/page_app_bar';
import { ScreenAppBar } from '../../components/screen_app_bar';
import { referralUrl } from '../../config';
import { isSuccess, messageOf } from '../../models/envelope';
import { LottieView } from '../../platform/lottie/lottie';
import { shareText } from '../../platform/share/share';
import { devLog } from '../../utils/dev_log';
import { BackMessage } from '../../utils/back_guard';
import { MyAnimation } from '../../utils/drawer/animation';
import { getControlBoundingBox, type Rect } from '../../utils/flow_util';
import { NO_ANSWER_MESSAGE, loader, showToastMessage } from '../../utils/loader_message_and_check_internet';
import { pushScreen } from '../../utils/navigation';
import { SharePref } from '../../utils/sharepreference';
import { ApiServices } from '../../web_services/api_services';
import AllReportScreen from './all_report_screen';
import { Popular } from './popular';
import { TravleBooking } from './travle_booking';
import { useShown } from '../../utils/use_shown';
import { themedStyles, usePalette } from '../../components/use_palette';
import { prefetchScreenGroups } from '../screen_groups';

/** How long after a first back press a second one leaves the app. */
export const EXIT_WINDOW_MS = 4000;

// The services send amounts as numbers or texts; both are shown as sent.
const asText = z.union([z.string(), z.number(), z.boolean()]).transform(String);
/**
 * CashWallet is required: a missing or null one fails the parse, and loadWallet reports it as
 * unreadable. A number such as 1250.5 becomes the text "1250.5".
 */
const walletRecord = z.object({ CashWallet: asText });
/**
 * Either field may be absent or null without failing the parse; loadFigures itself turns down a
 * record that lacks both.
 */
const figuresRecord = z.object({ TotalIncome: asText.nullish(), Mobileno: z.string().nullish() });

/** The first record of an answer's `Response`, read with `record`; undefined when it is not there. */
function firstRecord<T>(answer: unknown, record: z.ZodType<T>): T | undefined {
  // The answer is of unknown shape, so the list is checked here instead of cast. A wrong shape, an
  // empty list and a bad first record all end as undefined, and the caller needs a single check.
  const list = z.object({ Response: z.array(z.unknown()) }).safeParse(answer);
  if (!list.success || list.data.Response.length === 0) return undefined;
  const first = record.safeParse(list.data.Response[0]);
  return first.success ? first.data : undefined;
}

/**
 * All fields are display texts, and an empty string means not known yet.
 */
interface Figures {
  memberId: string;
  memberName: string;
  phone: string;
  wallet: string;
  income: string;
}

/** One reload of both figures: a service nobody reaches is reported once, not once per call. */
interface Round {
  /**
   * Both loads of a reload get the same object and change it in place; copying it would bring the
   * second toast back.
   */
  noAnswerShown: boolean;
}

const api = new ApiServices();

/** The member's figures, loaded when the page opens and again on every reload. */
function useDashboardFigures() {
  const [figures, setFigures] = useState<Figures>({ memberId: '', memberName: '', phone: '', wallet: '', income: '' });
  // Turns true once the stored session has been read. The referral link waits for it, as it would
  // otherwise be built from the empty initial member id.
  const [ready, setReady] = useState(false);
  const alive = useShown();
  // A ref, so the load callbacks read the current id without depending on it. As state it would
  // change the callbacks, then reload, and run the opening effect again.
  const memberId = useRef('');
  // Only the latest request of each kind may feed the page.
  const latest = useRef({ wallet: 0, figures: 0 });

  // Tells two failures apart: undefined means nobody answered and is shown once per round, while a
  // refusal is shown each time, with the service's own message or the given fallback. If both
  // calls of one reload go unanswered, the second finds noAnswerShown set and stays silent.
  const failed = useCallback((answer: unknown, round: Round, refused: string) => {
    if (answer === undefined) {
      if (round.noAnswerShown) return;
      round.noAnswerShown = true;
      showToastMessage(NO_ANSWER_MESSAGE);
    } else {
      showToastMessage(messageOf(answer) || refused);
    }
  }, []);

  const loadWallet = useCallback(
    async (round: Round) => {
      // Each request takes the next number. If a reload starts request 2 while request 1 is still
      // open, the late answer to 1 finds 1 !== 2 and is dropped.
      const ticket = ++latest.current.wallet;
      const close = loader();
      // Closing in finally takes the loader down even when the call rejects or its answer turns
      // out to be stale.
      const answer = await api.getWallet(memberId.current).finally(close);
      // Has to come before the failure checks too, so that a page no longer shown, or an outdated
      // request, raises no toast.
      if (!alive.current || ticket !== latest.current.wallet) return;
      if (!isSuccess(answer)) return failed(answer, round, 'Could not load the wallet balance.');
      const record = firstRecord(answer, walletRecord);
      if (!record) return showToastMessage('Could not read the wallet balance.');
      // The updater form is needed because the two loads finish in either order; spreading a
      // captured copy could undo what the other one has just set.
      setFigures((old) => ({ ...old, wallet: record.CashWallet }));
      // Stored so that the next opening can show this amount before the service has answered.
      SharePref.putString('walletAmt', record.CashWallet);
    },
    [failed, alive],
  );

  const loadFigures = useCallback(
    async (round: Round) => {
      // Counted apart from the wallet tickets, so a newer wallet request does not make this one
      // stale.
      const ticket = ++latest.current.figures;
      const close = loader();
      const answer = await api.getDashboardDetails(memberId.current).finally(close);
      if (!alive.current || ticket !== latest.current.figures) return;
      if (!isSuccess(answer)) return failed(answer, round, 'Could not load the dashboard figures.');
      const record = firstRecord(answer, figuresRecord);
      // Loose equality catches both null and undefined, while an empty string still counts as
      // sent. Only a record with neither field is treated as unreadable.
      if (!record || (record.TotalIncome == null && record.Mobileno == null)) {
        return showToastMessage('Could not read the dashboard figures.');
      }
      // A field the service left out keeps its old value: an answer with only TotalIncome updates
      // the income and leaves the phone number as it was.
      setFigures((old) => ({ ...old, income: record.TotalIncome ?? old.income, phone: record.Mobileno ?? old.phone }));
    },
    [failed, alive],
  );

  const reload = useCallback(async () => {
    // A new round for every reload lets a later attempt report a missing answer again.
    const round: Round = { noAnswerShown: false };
    // The two loads run side by side; neither waits for the other.
    await Promise.all([loadWallet(round), loadFigures(round)]);
  }, [loadWallet, loadFigures]);

  // The session store must be opened before anything is read from it. If that fails, ready stays
  // false and no request is sent, because there is no member id to ask with.
  useEffect(() => {
    SharePref.init().then(
      () => {
        // The page may have gone away while the store was opening.
        if (!alive.current) return;
        // Must be set before reload runs below, since both loads take the id from this ref.
        memberId.current = SharePref.getString('UserName');
        const memberName = SharePref.getString('UName');
        devLog(`userId=>${memberId.current}, ${memberName}`);
        // Puts the last stored wallet amount on screen at once; loadWallet replaces it when its
        // answer arrives.
        setFigures((old) => ({ ...old, memberId: memberId.current, memberName, wallet: SharePref.getString('walletAmt') }));
        setReady(true);
        // Not awaited: the stored name and amount are already shown while the requests run.
        void reload();
      },
      () => showToastMessage('Your session could not be read. Please restart the app.'),
    );
  }, [reload, alive]);

  return { figures, ready, reload };
}

/**
 * Android back on the dashboard: the first press says how to leave, a second one within the
 * window leaves the app. Only while the dashboard is what the member sees: not with the drawer
 * open, and not with another screen pushed on top.
 */
function useDoubleBackToExit() {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The focus check below allows for that.
  const navigation = useContext(NavigationContext);
  const [hint, setHint] = useState(false);
  useEffect(() => {
    // Lives in the effect's closure, not in state, so a press can record its time without a
    // render.
    let firstPressAt: number | undefined;
    // Returning true consumes the press; returning false passes it on to the next handler, and in
    // the end to the system's own back action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (MyAnimation.z.isOpen()) return false;
      const now = Date.now();
      // With the window at 4000, a first press at 0 and a second at 3999 leave the app. A second
      // at 4000 is too late and counts as a new first press.
      if (firstPressAt !== undefined && now - firstPressAt < EXIT_WINDOW_MS) {
        BackHandler.exitApp();
        return true;
      }
      firstPressAt = now;
      setHint(true);
      return true;
    });
    // Without this the handler would outlive the page and go on catching back presses.
    return () => subscription.remove();
  }, [navigation]);
  // The message stays up for the same time as the window, so while it can be read a second press
  // still works.
  return <BackMessage visible={hint} onDismiss={() => setHint(false)} duration={EXIT_WINDOW_MS} />;
}

/** The share button's place on screen, or none when it cannot be measured at once. */
function anchorOf(control: View | null): Promise<Rect | undefined> {
  // A view that is being taken down may never answer; sharing must not wait on it.
  const giveUp = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 250));
  // Whichever settles first wins. When the timer does, the result is undefined and sharing goes
  // ahead without a position, at most about 250 ms after the tap.
  return Promise.race([getControlBoundingBox(control), giveUp]);
}

function ReferralLink({ link }: { link: string }) {
  // Points at the plain View around the button. That View sets collapsable to false because
  // Android may otherwise drop a wrapper that draws nothing, leaving no native view to measure.
  const anchor = useRef<View>(null);
  const c = usePalette();
  const styles = useStyles();
  const share = async () => {
    // Measured at each tap and not once on layout, because the card moves as the page scrolls.
    const outcome = await shareText(link, await anchorOf(anchor.current));
    // Only two outcomes get a toast; after any other the member sees no message from here.
    if (outcome === 'copied') showToastMessage('Referral link copied to the clipboard.');
    else if (outcome === 'failed') showToastMessage('Could not share the link. Please try again.');
  };
  return (
    <View style={[styles.card, styles.referral]} testID="referral-box">
      <View style={styles.referralText}>
        <Text style={styles.cardHeading}>My Referral Link</Text>
        <Text style={styles.link} selectable testID="referral-link">
          {link}
        </Text>
      </View>
      <View ref={anchor} collapsable={false}>
        <TapIcon
          icon="share-variant"
          mode="contained"
          containerColor={c.brand}
          iconColor={c.onBrand}
          size={24}
          onPress={() => void share()}
          accessibilityLabel="Share referral link"
          testID="referral-share"
        />
      </View>
    </View>
  );
}

/** The first page of the home host: who the member is, the wallet, the income and the services. */
export default function DashboardScreen() {
  // The same component serves as a page inside the host and as a screen of its own. This flag
  // picks the matching title bar and test id.
  const isPage = useIsPage();
  const { figures, ready, reload } = useDashboardFigures();
  const [refreshing, setRefreshing] = useState(false);
  const exitHint = useDoubleBackToExit();
  const c = usePalette();
  const styles = useStyles();
  // The member's next screens arrive while the dashboard is read.
  useEffect(prefetchScreenGroups, []);

  // The spinner stays until both loads have settled, since reload waits for the two together.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  // The web has no pull gesture; its title bar carries the reload instead.
  const reloadAction =
    Platform.OS === 'web' ? <BarAction icon="refresh" accessibilityLabel="Reload" onPress={() => void refresh()} testID="dashboard-reload" /> : null;

  // The page is drawn at once with empty figures and fills in as they arrive; only the referral
  // card is held back until the session is read.
  return (
    <View style={styles.page} testID={isPage ? 'page-DashboardScreen' : 'screen-DashboardScreen'}>
      {isPage ? <PageAppBar title="Dashboard">{reloadAction}</PageAppBar> : <ScreenAppBar title="Dashboard">{reloadAction}</ScreenAppBar>}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[c.brand]} tintColor={c.brandText} />}
        testID="dashboard-scroll"
      >
        <View style={styles.member}>
          <Text style={styles.memberLine} testID="member-id">User Id: {figures.memberId}</Text>
          <Text style={styles.memberLine} testID="member-name">User Name: {figures.memberName}</Text>
          <Text style={styles.memberLine} testID="member-phone">Phone no: {figures.phone}</Text>
        </View>

        <View style={styles.boxes}>
          <View style={[styles.card, styles.box]}>
            <LottieView source={walletAnimation} style={styles.walletAnimation} testID="wallet-animation" />
            <View style={styles.boxText}>
              <Text style={styles.boxLabel}>Wallet</Text>
              <Text style={styles.amount} testID="wallet-amount">
                ₹{figures.wallet}
              </Text>
            </View>
          </View>
          <View style={[styles.card, styles.box]}>
            <View style={styles.incomeBadge}>
              <MaterialCommunityIcons name="chart-line" size={28} color={c.onBrand} />
            </View>
            <View style={styles.boxText}>
              <Text style={styles.boxLabel}>Income</Text>
              <Text style={styles.amount} testID="income-amount">
                ₹{figures.income}
              </Text>
            </View>
          </View>
        </View>

        <Popular />

        <Pressable
          onPress={() => pushScreen(() => <AllReportScreen />)}
          style={({ pressed }) => [styles.reportsBar, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="all-income-reports"
        >
          <MaterialCommunityIcons name="file-chart-outline" size={22} color={c.onNavy} />
          <Text style={styles.reportsText}>All Income Reports</Text>
          <MaterialCommunityIcons name="chevron-right" size={24} color={c.onNavy} />
        </Pressable>

        <TravleBooking />

        {ready ? <ReferralLink link={referralUrl(figures.memberId)} /> : null}
      </ScrollView>
      {exitHint}
    </View>
  );
}

/**
 * Two boxes of basis 150 and the gap of 10 need 310, plus 20 of page padding, so they stand side
 * by side from a width of 330. Within a box the picture takes 56 (the badge is 48 with margins of
 * 4) and the text at least 96 plus 8; with the box's padding of 20 that makes 180, and in a
 * narrower box the text drops below.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { padding: 10, gap: 10, paddingBottom: 24 },
  member: { backgroundColor: c.navy, borderRadius: 8, paddingVertical: 14, paddingHorizontal: 16, gap: 6 },
  memberLine: { color: c.onNavy, fontSize: 15 },
  // Large text or a narrow window: the boxes stack, and a figure moves under its picture.
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: {
    backgroundColor: c.surface,
    borderRadius: 8,
    elevation: 1,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  box: { flexGrow: 1, flexBasis: 150, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10, minHeight: 80 },
  walletAnimation: { width: 56, height: 56 },
  incomeBadge: { width: 48, height: 48, borderRadius: 24, backgroundColor: c.brand, alignItems: 'center', justifyContent: 'center', margin: 4 },
  boxText: { flexGrow: 1, flexShrink: 1, minWidth: 96, marginLeft: 8 },
  boxLabel: { fontSize: 13, color: c.muted },
  amount: { fontSize: 18, fontWeight: 'bold', color: c.navyText, marginTop: 2, fontVariant: ['tabular-nums'] },
  reportsBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.navy, borderRadius: 5, paddingVertical: 14, paddingHorizontal: 14, gap: 10 },
  pressed: { opacity: 0.8 },
  reportsText: { flex: 1, color: c.onNavy, fontSize: 15, fontWeight: '600' },
  referral: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  referralText: { flex: 1, marginRight: 8 },
  cardHeading: { color: c.navyText, fontSize: 16, fontWeight: '600' },
  link: { marginTop: 6, color: c.link, fontSize: 13 },
}));

/**
 * Lets importers take the very text that a missing answer shows from this module.
 */
export { NO_ANSWER_MESSAGE };
