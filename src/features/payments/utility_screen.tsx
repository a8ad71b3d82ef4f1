/*
 * Draws a scrolling page of service tiles from one constant table, `HUB_PANELS`. Each panel
 * becomes a bordered box with a translated heading above its rows, and a tap hands the tile's
 * `open` value to `runTileAction`, which pushes a route or a screen, or does nothing. The words on
 * screen follow the chosen language, while test ids are built from the English text through
 * `idOf`, so one must not be used for the other. The page keeps no state of its own: adding a
 * service means a table entry and a catalogue text.
 */
import { ScrollView, Text, View } from 'react-native';
import { tileTestId, useTileGrid } from '@/controls/box_container';
import { RechargeBoxContainer } from '@/features/payments/hub_tile';
import { ScreenAppBar } from '@/controls/screen_app_bar';
import { runTileAction, type TileAction } from './tile_action';
import { themedStyles } from '@/controls/use_palette';
import { translate, useT } from '@/i18n';
import type en from '@/i18n/en/payments';

/**
 * Taken from the type of the English catalogue, so a heading or caption without an English text
 * fails to compile. `title` is left out because it names the page in the app bar, not a panel or
 * tile.
 */
type HubText = Exclude<keyof (typeof en)['hub'], 'title'>;

interface HubTile {
  /** The caption's catalogue name. */
  caption: HubText;
  /**
   * A plain string, so the compiler does not notice a mistyped path; a test compares each one with
   * `ICON_PATHS`.
   */
  icon: string;
  /**
   * Routes are checked against `RouteName`, so a route the app does not know fails to compile.
   */
  open: TileAction;
}

interface HubPanel {
  /**
   * Also the panel's React key and, in English, the end of its test id, so no two panels may share
   * a heading.
   */
  heading: HubText;
  /**
   * The split into rows is drawn as given: the eight utilities are two arrays of four, matching
   * the 4 passed to `useTileGrid`.
   */
  rows: readonly (readonly HubTile[])[];
}

/** The narrowest a hub tile's cell may be at the normal text size. */
const HUB_TILE_MIN = 60;

/** The hub's panels, each a heading over rows of four tiles. */
export const HUB_PANELS: readonly HubPanel[] = [
  {
    heading: 'recharge',
    rows: [
      [
        { caption: 'mobile', icon: 'assets/icons/mobile_recharge.svg', open: { route: '/mobilePrepaidScreen' } },
        { caption: 'fastag', icon: 'assets/icons/car.svg', open: 'none' },
        { caption: 'dth', icon: 'assets/icons/dth.svg', open: { route: '/dthScreen' } },
        { caption: 'electricity', icon: 'assets/icons/bulb.svg', open: { route: '/electricityScreen' } },
      ],
    ],
  },
  {
    heading: 'utilities',
    rows: [
      [
        { caption: 'cylinder', icon: 'assets/icons/gas_cylinder.svg', open: 'none' },
        { caption: 'pipedGas', icon: 'assets/icons/fire.svg', open: 'none' },
        { caption: 'water', icon: 'assets/icons/water.svg', open: 'none' },
        { caption: 'cableTv', icon: 'assets/icons/television.svg', open: 'none' },
      ],
      [
        { caption: 'postpaid', icon: 'assets/icons/mobile.svg', open: 'none' },
        { caption: 'broadband', icon: 'assets/icons/broadband.svg', open: 'none' },
        { caption: 'educationFees', icon: 'assets/icons/education.svg', open: 'none' },
        { caption: 'rent', icon: 'assets/icons/house_rent.svg', open: 'none' },
      ],
    ],
  },
  {
    heading: 'donations',
    rows: [
      [
        { caption: 'donate', icon: 'assets/icons/donate.svg', open: 'none' },
        { caption: 'plantTrees', icon: 'assets/icons/save_plant.svg', open: 'none' },
        { caption: 'girlChild', icon: 'assets/icons/graduate_woman.svg', open: 'none' },
        { caption: 'donateMeals', icon: 'assets/icons/food_donation.svg', open: 'none' },
      ],
    ],
  },
  {
    heading: 'financial',
    rows: [
      [
        { caption: 'creditCard', icon: 'assets/icons/credit_card.svg', open: 'none' },
        { caption: 'loan', icon: 'assets/icons/loan.svg', open: 'none' },
        { caption: 'lic', icon: 'assets/icons/lic.svg', open: { route: '/licBillPaymentScreen' } },
        { caption: 'insurance', icon: 'assets/icons/insurance.svg', open: { route: '/insuranceScreen' } },
      ],
    ],
  },
  {
    heading: 'more',
    rows: [
      [
        { caption: 'clubs', icon: 'assets/icons/group.svg', open: 'none' },
        { caption: 'vouchers', icon: 'assets/icons/gift_card.svg', open: 'none' },
        { caption: 'apartments', icon: 'assets/icons/apartment.svg', open: 'none' },
        { caption: 'subscriptions', icon: 'assets/icons/subscription.svg', open: 'none' },
      ],
    ],
  },
];

/** A hub text's English form, which the test ids keep in every language. */
const idOf = (text: HubText) => translate(`payments.hub.${text}`, { lng: 'en' });

/** "Utilities Services": every bill and recharge service, grouped in panels. */
export default function UtilityScreen() {
  const styles = useStyles();
  const t = useT();
  const grid = useTileGrid(4, HUB_TILE_MIN);
  // The row index can serve as a key because the table is constant and its rows never move. Tiles
  // are keyed by caption, which must therefore be unique within a row. Tile ids go through
  // `tileTestId`, which copes with captions broken over two lines: "Book A\nCylinder" is found as
  // `hub-Book A Cylinder`.
  return (
    <View style={styles.page} testID="screen-UtilityScreen">
      <ScreenAppBar title={t('payments.hub.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        {HUB_PANELS.map((panel) => (
          <View key={panel.heading} style={styles.panel} testID={`hub-panel-${idOf(panel.heading)}`}>
            <Text style={styles.heading}>{t(`payments.hub.${panel.heading}`)}</Text>
            {panel.rows.map((row, r) => (
              <View key={r} style={grid.row}>
                {row.map((tile) => (
                  <View key={tile.caption} style={grid.cell}>
                    <RechargeBoxContainer
                      icon={tile.icon}
                      caption={t(`payments.hub.${tile.caption}`)}
                      onTap={() => runTileAction(tile.open)}
                      testID={tileTestId('hub', idOf(tile.caption))}
                    />
                  </View>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Written as a function of the palette `c`, so colours come from the theme and only sizes are
 * fixed here. The space between panels is the `gap` of `content`; the panels carry no margin.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { padding: 10, gap: 10 },
  panel: {
    borderWidth: 1.5,
    borderColor: c.navyText,
    backgroundColor: c.surface,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingTop: 10,
    paddingBottom: 12,
  },
  heading: { color: c.text, fontSize: 17, fontWeight: '600', marginLeft: 4 },
}));
