/*
 * Draws the home host's menu from one ordered table and turns a tap on an entry into a page name
 * on the shared page controller, which the body watches. Drawer measures the window, settles how
 * wide the rows may be and whether they drop their pictures, and passes that second decision down
 * through the Compact context. Groups unfold in place, each from its own state, and every tappable
 * line ends up as a Row. Logout is the exception to the page path: it has no page name, so it
 * opens a dialog, and only the confirmation there signs the member out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';
import { BUTTON_TARGET } from '@/controls/tap_icon';
import appLogo from '@assets/images/app_logo.png';
import { lightPalette } from '@/controls/palette';
import { LanguageChoice } from '@/controls/language_choice';
import { MENU_GAP, MENU_MIN, MyAnimation, pageSliver } from './animation';
import type { PageName } from '@/app/screen_table';
import { init_myPageController } from './pages';
import { signOut } from '@/core/sign_out';
import { translate, useT } from '@/i18n';
import type homeTexts from '@/i18n/en/home';

// The menu is the same brand red in both schemes.
const c = lightPalette;

/**
 * Taken from the icon font's own glyph map, so a misspelt icon name in the table below is a type
 * error rather than a missing picture at run time.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** A menu caption: its name under `home.menu`, read in the member's language when the menu is drawn. */
type MenuCaption = keyof (typeof homeTexts)['menu'];

/**
 * The page name does three jobs: it is what a tap sets, the React key of the row or its card, and
 * part of the row's testID. A page listed twice in the same group would therefore give two rows
 * the same key.
 */
interface MenuEntry {
  caption: MenuCaption;
  icon: IconName;
  page: PageName;
}

/**
 * The kind field lets Drawer tell the two shapes apart. A top-level entry carries every MenuEntry
 * field, so it can be handed to EntryRow as it stands. A group holds plain entries, not further
 * items, so the menu is at most one level deep.
 */
type MenuItem =
  | ({ kind: 'entry' } & MenuEntry)
  | { kind: 'group'; caption: MenuCaption; icon: IconName; entries: readonly MenuEntry[] };

/** The menu below the logo, in its order; "Logout" follows it. */
export const menu: readonly MenuItem[] = [
  { kind: 'entry', caption: 'dashboard', icon: 'view-dashboard', page: '/dashboardScreen' },
  {
    kind: 'group',
    caption: 'myAccount',
    icon: 'account-circle',
    entries: [
      { caption: 'profileDetails', icon: 'account-details', page: '/updateProfileScreen' },
      { caption: 'kycDocuments', icon: 'card-account-details-outline', page: '/kYCDocumentScreen' },
      { caption: 'changePassword', icon: 'lock-reset', page: '/changePasswordScreen' },
    ],
  },
  { kind: 'entry', caption: 'addFunds', icon: 'wallet-plus', page: '/AddFunds' },
  { kind: 'entry', caption: 'newRegistration', icon: 'account-plus', page: '/signupScreen' },
  { kind: 'entry', caption: 'activationHistory', icon: 'history', page: '/activationHistory' },
  { kind: 'entry', caption: 'tickets', icon: 'ticket-confirmation-outline', page: '/Tickets' },
  {
    kind: 'group',
    caption: 'myOrders',
    icon: 'cart-outline',
    entries: [
      { caption: 'selfRePurchaseOrders', icon: 'shopping-outline', page: '/SelfRePurchaseOrderHistory' },
      { caption: 'idActivationOrders', icon: 'clipboard-list-outline', page: '/IdActivationOrdersHistory' },
      { caption: 'teamPendingConfirmBv', icon: 'chart-box-outline', page: '/TeamPendingConfirmBVReport' },
    ],
  },
  {
    kind: 'group',
    caption: 'myNetwork',
    icon: 'account-group',
    entries: [
      { caption: 'myDirectTeam', icon: 'account-multiple', page: '/MyDirectTeam' },
      { caption: 'myDownlineTeam', icon: 'account-network', page: '/MyDownlineTeam' },
      { caption: 'myDownlineLeftRight', icon: 'arrow-split-vertical', page: '/MyDownlineLeftRight' },
      { caption: 'myBinaryTree', icon: 'file-tree', page: '/MyBinaryTree' },
    ],
  },
  {
    kind: 'group',
    caption: 'commissionDetails',
    icon: 'cash-multiple',
    entries: [
      { caption: 'matchingBonus', icon: 'handshake-outline', page: '/MatchingBonusReportScreen' },
      { caption: 'leadershipBonus', icon: 'account-star', page: '/LeadershipBonusReportScreen' },
      { caption: 'selfRepurchaseBonus', icon: 'cart-plus', page: '/SelfRepurchaseBonusReport' },
      { caption: 'salesMatchingBonus', icon: 'chart-line', page: '/SalesMatchingBonusReportScreen' },
      { caption: 'mentorshipBonus', icon: 'school-outline', page: '/MentorshipBonusReportModelScreen' },
      { caption: 'rankQualificationIncome', icon: 'medal-outline', page: '/RankQualificationIncomeReportScreen' },
      { caption: 'lifeStyleBonus', icon: 'star-circle-outline', page: '/LifeStyleBonusReportScreen' },
      { caption: 'roylityBonus', icon: 'crown-outline', page: '/RoylityBonusReport' },
      { caption: 'allIncomeSummery', icon: 'finance', page: '/AllIncomeSummery' },
      { caption: 'monthlyIncomeSummery', icon: 'calendar-month-outline', page: '/MonthlyIncomeSummery' },
    ],
  },
  {
    kind: 'group',
    caption: 'communication',
    icon: 'message-text-outline',
    entries: [
      { caption: 'inbox', icon: 'inbox-arrow-down', page: '/Inbox' },
      { caption: 'outbox', icon: 'inbox-arrow-up', page: '/OutboxScreen' },
    ],
  },
  { kind: 'entry', caption: 'mobileRechargeReport', icon: 'cellphone-text', page: '/MobileRechargeReport' },
  {
    kind: 'entry',
    caption: 'rechargeTransactionHistory',
    icon: 'receipt-text-outline',
    page: '/RechargeTransactionHistory',
  },
];

/** My Account is the group holding the profile page; the app's language is chosen there too. */
const ACCOUNT_PAGE: PageName = '/updateProfileScreen';

/** On a narrower menu (a large zoom) the rows leave out their pictures and pad less: words first. */
const Compact = createContext(false);

/** A menu entry only sets the page name; the body swaps the page and the drawer closes. */
function choose(page: PageName): void {
  // The name is set before the drawer starts to close, so the body can already change underneath.
  // Choosing the page already shown changes nothing there, because the controller does not notify
  // for an equal name; the tap then merely closes the menu.
  init_myPageController().setPage(page);
  // With no animation attached there is no drawer to move, and the page choice above still stands.
  // The result of the close is not waited for, so the tap handler returns at once.
  if (MyAnimation.z.attached) void MyAnimation.z.close();
}

/**
 * The one row behind entries, group headers and logout. Styles are applied in order, so the
 * compact ones, placed last, override the padding of the normal ones; the vertical padding stays
 * as it was, 12 for a plain row and 10 for an indented one.
 */
function Row({
  caption,
  icon,
  onPress,
  indented = false,
  trailing,
  testID,
  expanded,
}: {
  caption: MenuCaption;
  icon: IconName;
  onPress: () => void;
  /**
   * Set for the rows inside a group: they get a darker ground, a left padding of 30, a picture of
   * 20 instead of 22 and smaller, lighter text.
   */
  indented?: boolean;
  /**
   * The group's chevron. Unlike the leading picture it is drawn in compact mode too, since it is
   * the visible sign of whether the group is open.
   */
  trailing?: IconName;
  testID: string;
  /**
   * Left undefined by rows that do not unfold, so that no expanded state is reported for them. A
   * group header passes true or false, and false must still be reported, which is why the test is
   * against undefined and not for truth.
   */
  expanded?: boolean;
}) {
  // Read from context so that MenuGroup and EntryRow need not carry the flag through their own
  // props.
  const compact = useContext(Compact);
  const t = useT();
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor={c.onBrandRipple}
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      testID={testID}
      style={[
        styles.row,
        indented && styles.indented,
        compact && (indented ? styles.compactIndented : styles.compactRow),
      ]}
    >
      <View style={[styles.rowInner, compact && styles.compactInner]}>
        {compact ? null : <MaterialCommunityIcons name={icon} size={indented ? 20 : 22} color={c.onBrand} />}
        <Text style={[styles.caption, indented && styles.entryCaption]}>{t(`home.menu.${caption}`)}</Text>
        {trailing ? <MaterialCommunityIcons name={trailing} size={22} color={c.onBrand} /> : null}
      </View>
    </TouchableRipple>
  );
}

/** A menu entry's row: it opens the entry's page. */
function EntryRow({ entry, indented = false }: { entry: MenuEntry; indented?: boolean }) {
  // The testID is built from the page name, for example drawer-entry-/Tickets, so it stays the
  // same in every language while the caption changes.
  return (
    <Row
      caption={entry.caption}
      icon={entry.icon}
      indented={indented}
      onPress={() => choose(entry.page)}
      testID={`drawer-entry-${entry.page}`}
    />
  );
}

/**
 * A header row with its entries below it while open. The entries of a closed group are not
 * rendered at all, so a test has to press the header before it can find them. The language choice
 * follows the entries of whichever group contains ACCOUNT_PAGE; it is found by page, so moving
 * that page to another group moves the language choice with it.
 */
function MenuGroup({
  caption,
  icon,
  entries,
}: {
  caption: MenuCaption;
  icon: IconName;
  entries: readonly MenuEntry[];
}) {
  // Each group keeps its own flag and starts closed, so opening one leaves the others as they are.
  // The header toggles from the previous value, so two quick taps bring it back to where it was.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card}>
      <Row
        caption={caption}
        icon={icon}
        trailing={expanded ? 'chevron-up' : 'chevron-down'}
        expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        // The group's id is its English caption in every language.
        testID={`drawer-group-${translate(`home.menu.${caption}`, { lng: 'en' })}`}
      />
      {expanded ? entries.map((entry) => <EntryRow key={entry.page} entry={entry} indented />) : null}
      {expanded && entries.some((entry) => entry.page === ACCOUNT_PAGE) ? <LanguageChoice tone="brand" /> : null}
    </View>
  );
}

/**
 * Asks before signing out. Drawer owns the visibility, so this component can only request closing
 * through onDismiss. Portal draws the dialog in the nearest portal host, above the menu layer, and
 * so needs such a host higher up in the tree.
 */
function LogoutDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const t = useT();
  const logout = async () => {
    // Closed first, so the question is not left on screen while the sign-out is still running.
    onDismiss();
    // Only the login screen is left: back cannot return to a signed-out member's home.
    await signOut();
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="logout-dialog">
        <Dialog.Title>{t('home.logoutTitle')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('home.logoutQuestion')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} contentStyle={BUTTON_TARGET} testID="logout-cancel">
            {t('controls.cancel')}
          </Button>
          <Button onPress={() => void logout()} contentStyle={BUTTON_TARGET} testID="logout-ok">
            {t('controls.ok')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The menu layer of the home host: every section of the app on the brand colour. */
export function Drawer() {
  // The hook renders the menu again when the window or the text size changes, so the width and the
  // compact choice below stay current. At a font scale of 1.5 the menu is compact below one and a
  // half times MENU_MIN; at 0.8 the limit remains MENU_MIN itself, because Math.max does not let
  // small text lower it.
  const { width, fontScale } = useWindowDimensions();
  // Held here because two children share it: the logout row sets it and the dialog clears it.
  const [logoutOpen, setLogoutOpen] = useState(false);
  const t = useT();
  // The open drawer leaves a sliver of the page at the trailing side; the menu stays clear of it
  // at any width, so no row lies under the page (where a tap would close the menu instead).
  const menuWidth = width - pageSliver(width, fontScale) - MENU_GAP;
  // Narrower than the menu's least width at this text size: words before pictures.
  const compact = menuWidth < MENU_MIN * Math.max(1, fontScale);
  // Only the scrolled content is narrowed to menuWidth; the layer keeps its full width, so the
  // brand colour also fills the part beside the rows. The provider has to enclose the list, or the
  // rows would fall back to the context's default and never turn compact.
  return (
    <Compact.Provider value={compact}>
      <View style={styles.layer} testID="drawer-menu">
        <View style={styles.strip} />
        <ScrollView contentContainerStyle={[styles.list, compact && styles.compactList, { width: menuWidth }]}>
          <View style={styles.logoBox}>
            <Image source={appLogo} style={styles.logo} accessibilityLabel={t('controls.appName')} />
          </View>
          {menu.map((item) =>
            item.kind === 'group' ? (
              <MenuGroup key={item.caption} caption={item.caption} icon={item.icon} entries={item.entries} />
            ) : (
              <View key={item.page} style={styles.card}>
                <EntryRow entry={item} />
              </View>
            ),
          )}
          <View style={styles.card}>
            <Row caption="logout" icon="logout" onPress={() => setLogoutOpen(true)} testID="drawer-logout" />
          </View>
        </ScrollView>
        <LogoutDialog visible={logoutOpen} onDismiss={() => setLogoutOpen(false)} />
      </View>
    </Compact.Provider>
  );
}

/**
 * compactIndented names the left and right padding separately because a paddingLeft wins over a
 * paddingHorizontal: with only the latter, the 30 from indented would remain. The card's hidden
 * overflow keeps the darker ground of indented rows within its rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: c.brand },
  strip: { height: 25 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  logoBox: { alignItems: 'center', marginBottom: 16 },
  logo: { width: 150, height: 150, borderRadius: 20, backgroundColor: c.onBrand },
  card: {
    backgroundColor: c.onBrandFaint,
    borderRadius: 12,
    marginBottom: 8,
    overflow: 'hidden',
  },
  row: { minHeight: 48, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  indented: { paddingVertical: 10, paddingLeft: 30, backgroundColor: c.onBrandShade },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // minWidth 0: a word longer than the row wraps inside the row rather than running out of it.
  caption: { flex: 1, minWidth: 0, color: c.onBrand, fontSize: 15, fontWeight: '600' },
  compactList: { paddingHorizontal: 6 },
  compactRow: { paddingHorizontal: 10 },
  compactIndented: { paddingLeft: 20, paddingRight: 10 },
  compactInner: { gap: 6 },
  entryCaption: { fontSize: 14, fontWeight: '500' },
});
