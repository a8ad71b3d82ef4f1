/*
 * Draws the services hub as a scrolling page of bordered panels, each with a heading over rows of
 * tiles. The content is plain data: UtilityScreen maps over HUB_PANELS, so a service is added or
 * moved by editing that table and not the JSX. The sizes of rows and cells come from one
 * useTileGrid result that the whole page shares. A tap hands the tile's open value to
 * runTileAction, so the screen keeps no state and does no navigation itself.
 */
import { ScrollView, Text, View } from 'react-native';
import { useTileGrid } from '@/components/box_container';
import { RechargeBoxContainer } from '@/components/recharge_box_conatiner';
import { ScreenAppBar } from '@/components/screen_app_bar';
import { runTileAction, tileTestId, type TileAction } from './tile_action';
import { themedStyles } from '@/components/use_palette';

/**
 * One service in the table. The drawing code reads these three fields and nothing else, so a new
 * entry needs no other change on this page.
 */
interface HubTile {
  /**
   * Serves as the React key within its row and as the source of the tile's test id, so two tiles
   * must not share a caption. A "\n" forces the line break in the label and is also part of the
   * text handed to tileTestId.
   */
  caption: string;
  icon: string;
  /**
   * Either 'none' or an object naming a route: Mobile carries { route: '/mobilePrepaidScreen' },
   * while Water carries 'none'.
   */
  open: TileAction;
}

/**
 * The heading is both the React key and the end of the panel's test id, so it must be unique:
 * 'Recharge' gives hub-panel-Recharge.
 */
interface HubPanel {
  heading: string;
  /**
   * Rows are split by hand, not flowed: the eight Utilities tiles are two inner arrays of four.
   * Both levels are readonly because the table is exported and shared.
   */
  rows: readonly (readonly HubTile[])[];
}

/** The narrowest a hub tile's cell may be at the normal text size. */
const HUB_TILE_MIN = 60;

/** The hub's panels, each a heading over rows of four tiles. */
export const HUB_PANELS: readonly HubPanel[] = [
  {
    heading: 'Recharge',
    rows: [
      [
        { caption: 'Mobile', icon: 'assets/icons/mobile_recharge.svg', open: { route: '/mobilePrepaidScreen' } },
        { caption: 'FASTag', icon: 'assets/icons/car.svg', open: 'none' },
        { caption: 'DTH', icon: 'assets/icons/dth.svg', open: { route: '/dthScreen' } },
        { caption: 'Electricity', icon: 'assets/icons/bulb.svg', open: { route: '/electricityScreen' } },
      ],
    ],
  },
  {
    heading: 'Utilities',
    rows: [
      [
        { caption: 'Book A\nCylinder', icon: 'assets/icons/gas_cylinder.svg', open: 'none' },
        { caption: 'Piped Gas', icon: 'assets/icons/fire.svg', open: 'none' },
        { caption: 'Water', icon: 'assets/icons/water.svg', open: 'none' },
        { caption: 'Cable TV', icon: 'assets/icons/television.svg', open: 'none' },
      ],
      [
        { caption: 'Postpaid', icon: 'assets/icons/mobile.svg', open: 'none' },
        { caption: 'Broadband/\nLandline', icon: 'assets/icons/broadband.svg', open: 'none' },
        { caption: 'Education\nFees', icon: 'assets/icons/education.svg', open: 'none' },
        { caption: 'Rent\nPayment', icon: 'assets/icons/house_rent.svg', open: 'none' },
      ],
    ],
  },
  {
    heading: 'Donations',
    rows: [
      [
        { caption: 'Donate', icon: 'assets/icons/donate.svg', open: 'none' },
        { caption: 'Plant\nTrees', icon: 'assets/icons/save_plant.svg', open: 'none' },
        { caption: 'Girl Child\nEducation', icon: 'assets/icons/graduate_woman.svg', open: 'none' },
        { caption: 'Donate Meals', icon: 'assets/icons/food_donation.svg', open: 'none' },
      ],
    ],
  },
  {
    heading: 'Financial Services & Taxes',
    rows: [
      [
        { caption: 'Credit Card\nBill Payment', icon: 'assets/icons/credit_card.svg', open: 'none' },
        { caption: 'Loan\nRepayment', icon: 'assets/icons/loan.svg', open: 'none' },
        { caption: 'LIC', icon: 'assets/icons/lic.svg', open: { route: '/licBillPaymentScreen' } },
        { caption: 'Insurance', icon: 'assets/icons/insurance.svg', open: { route: '/insuranceScreen' } },
      ],
    ],
  },
  {
    heading: 'More Services',
    rows: [
      [
        { caption: 'Clubs and\nAssociations', icon: 'assets/icons/group.svg', open: 'none' },
        { caption: 'Brand\nVouchers', icon: 'assets/icons/gift_card.svg', open: 'none' },
        { caption: 'Apartments', icon: 'assets/icons/apartment.svg', open: 'none' },
        { caption: 'Subscriptions', icon: 'assets/icons/subscription.svg', open: 'none' },
      ],
    ],
  },
];

/** "Utilities Services": every bill and recharge service, grouped in panels. */
export default function UtilityScreen() {
  const styles = useStyles();
  // The 4 has to agree with the length of the inner arrays in HUB_PANELS. One grid serves every
  // panel, so the columns line up down the page.
  const grid = useTileGrid(4, HUB_TILE_MIN);
  // Rows are keyed by index, which is stable here because the table is a constant whose rows are
  // never reordered.
  return (
    <View style={styles.page} testID="screen-UtilityScreen">
      <ScreenAppBar title="Utilities Services" />
      <ScrollView contentContainerStyle={styles.content}>
        {HUB_PANELS.map((panel) => (
          <View key={panel.heading} style={styles.panel} testID={`hub-panel-${panel.heading}`}>
            <Text style={styles.heading}>{panel.heading}</Text>
            {panel.rows.map((row, r) => (
              <View key={r} style={grid.row}>
                {row.map((tile) => (
                  <View key={tile.caption} style={grid.cell}>
                    <RechargeBoxContainer
                      icon={tile.icon}
                      caption={tile.caption}
                      onTap={() => runTileAction(tile.open)}
                      testID={tileTestId('hub', tile.caption)}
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
 * The heading's margin of 4 adds to the panel's side padding of 8, so its text starts 12 inside
 * the border, a little further in than the tile rows.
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
