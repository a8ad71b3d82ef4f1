import { memo } from 'react';
import { Text, View } from 'react-native';
import { BoxContainer, tileTestId, useTileGrid } from '@/controls/box_container';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { translate, useT } from '@/i18n';
import type homeTexts from '@/i18n/en/home';

/** A tile's caption: its name under `home.tiles`. */
export type TileCaption = keyof (typeof homeTexts)['tiles'];

interface PopularTile {
  caption: TileCaption;
  icon: string;
  tinted: boolean;
  /** Tint the icon navy rather than brand red. */
  navyTint?: boolean;
}

/** What a tap on one of the dashboard's tiles asks for; the screens it opens are not needed to draw them. */
export type OnTile = (caption: TileCaption) => void;

/** The dashboard's recharge shortcuts, two rows of four; `null` leaves a cell empty. */
export const POPULAR_ROWS: readonly (readonly (PopularTile | null)[])[] = [
  [
    {
      caption: 'mobileRecharge',
      icon: 'assets/icons/mobile_recharge_tinted.svg',
      tinted: true,
    },
    { caption: 'dth', icon: 'assets/icons/television-color-icon.svg', tinted: false },
    {
      caption: 'electricity',
      icon: 'assets/icons/electricity.svg',
      tinted: true,
      navyTint: true,
    },
    { caption: 'insurance', icon: 'assets/icons/insurance.svg', tinted: false },
  ],
  [
    { caption: 'lic', icon: 'assets/icons/lic.svg', tinted: false },
    {
      caption: 'fastag',
      icon: 'assets/icons/NETC-FASTag.svg',
      tinted: true,
    },
    { caption: 'coupon', icon: 'assets/icons/coupon.svg', tinted: true },
    null,
  ],
];

/** "Recharge and Bill Payment": the payment screens one tap from the dashboard. */
export const Popular = memo(function Popular({ onTile }: { onTile: OnTile }) {
  const c = usePalette();
  const styles = useStyles();
  const grid = useTileGrid(4);
  const t = useT();
  return (
    <View style={styles.panel} testID="popular">
      <Text style={styles.heading}>{t('home.popular')}</Text>
      {POPULAR_ROWS.map((row, r) => (
        <View key={r} style={[grid.row, styles.row]}>
          {row.map((tile, n) => (
            <View key={n} style={[grid.cell, styles.cell]}>
              {tile ? (
                <BoxContainer
                  icon={tile.icon}
                  caption={t(`home.tiles.${tile.caption}`)}
                  tinted={tile.tinted}
                  tintColor={tile.navyTint ? c.navyText : undefined}
                  onTap={() => onTile(tile.caption)}
                  testID={tileTestId('popular', translate(`home.tiles.${tile.caption}`, { lng: 'en' }))}
                />
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  panel: { backgroundColor: c.surface, borderRadius: 5, paddingHorizontal: 6, paddingTop: 12, paddingBottom: 4 },
  heading: { color: c.navyText, fontSize: 16, fontWeight: '600', marginHorizontal: 6, marginBottom: 4 },
  row: { rowGap: 12, marginVertical: 6 },
  cell: { alignItems: 'center' },
}));
