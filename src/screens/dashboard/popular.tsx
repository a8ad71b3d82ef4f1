/*
 * Draws a titled panel of shortcut tiles from the fixed table `POPULAR_ROWS`. The component walks
 * the rows and cells, draws a tile or an empty cell, and hands a tapped tile's `open` action to
 * `runTileAction`. An action holds either a route or a function that builds a screen, so those
 * screen elements are not created while the table is set up. The table sits outside the component
 * and cannot use hooks, so it stores flags, and the palette colour is chosen at drawing time.
 */
import { Text, View } from 'react-native';
import { BoxContainer, useTileGrid } from '@/components/box_container';
import BuyFASTagScreen from '../Utility/fastag recharge/buy_fastag_screen';
import CouponScreen from '../Utility/coupon/coupon_screen';
import { runTileAction, tileTestId, type TileAction } from '../Utility/tile_action';
import { themedStyles, usePalette } from '@/components/use_palette';

interface PopularTile {
  /**
   * Also passed to `tileTestId`, so rewording a caption can change the tile's test id as well as
   * its text.
   */
  caption: string;
  icon: string;
  /**
   * Passed straight to the tile. `navyTint` only picks the colour: Electricity sets both flags and
   * gets `navyText`, while Mobile Recharge passes no colour and leaves the choice to
   * `BoxContainer`.
   */
  tinted: boolean;
  /** Tint the icon navy rather than brand red. */
  navyTint?: boolean;
  open: TileAction;
}

/** The dashboard's recharge shortcuts, two rows of four; `null` leaves a cell empty. */
export const POPULAR_ROWS: readonly (readonly (PopularTile | null)[])[] = [
  [
    {
      caption: 'Mobile Recharge',
      icon: 'assets/icons/mobile recharge.svg',
      tinted: true,
      open: { route: '/mobilePrepaidScreen' },
    },
    { caption: 'DTH', icon: 'assets/icons/television-color-icon.svg', tinted: false, open: { route: '/dthScreen' } },
    {
      caption: 'Electricity',
      icon: 'assets/icons/electricity.svg',
      tinted: true,
      navyTint: true,
      open: { route: '/electricityScreen' },
    },
    { caption: 'Insurance', icon: 'assets/icons/insurance.svg', tinted: false, open: { route: '/insuranceScreen' } },
  ],
  [
    { caption: 'LIC', icon: 'assets/icons/lic.svg', tinted: false, open: { route: '/licBillPaymentScreen' } },
    {
      caption: 'FASTag Recharge',
      icon: 'assets/icons/NETC-FASTag.svg',
      tinted: true,
      open: { screen: () => <BuyFASTagScreen /> },
    },
    { caption: 'Coupon', icon: 'assets/icons/coupon.svg', tinted: true, open: { screen: () => <CouponScreen /> } },
    null,
  ],
];

/** "Recharge and Bill Payment": the payment screens one tap from the dashboard. */
export function Popular() {
  const c = usePalette();
  const styles = useStyles();
  // Four matches the length of each row in `POPULAR_ROWS`, the `null` cell included; change them
  // together.
  const grid = useTileGrid(4);
  return (
    <View style={styles.panel} testID="popular">
      <Text style={styles.heading}>Recharge and Bill Payment</Text>
      {POPULAR_ROWS.map((row, r) => (
        <View key={r} style={[grid.row, styles.row]}>
          {row.map((tile, n) => (
            <View key={n} style={[grid.cell, styles.cell]}>
              {tile ? (
                <BoxContainer
                  icon={tile.icon}
                  caption={tile.caption}
                  tinted={tile.tinted}
                  tintColor={tile.navyTint ? c.navyText : undefined}
                  onTap={() => runTileAction(tile.open)}
                  testID={tileTestId('popular', tile.caption)}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  panel: { backgroundColor: c.surface, borderRadius: 5, paddingHorizontal: 6, paddingTop: 12, paddingBottom: 4 },
  heading: { color: c.navyText, fontSize: 16, fontWeight: '600', marginHorizontal: 6, marginBottom: 4 },
  row: { rowGap: 12, marginVertical: 6 },
  cell: { alignItems: 'center' },
}));
