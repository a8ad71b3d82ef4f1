/*
 * Draws the travel panel: a heading beside an animation, then a row of ticket tiles. A tap passes
 * the tile's caption to onTile and nothing more, so the caller decides what opens.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import comingSoon from '@assets/lotties/coming_soon.json';
import { BoxContainer, tileTestId, useTileGrid } from '@/controls/box_container';
import { LottieView } from '@/platform/lottie/lottie';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { translate, useT } from '@/i18n';
import type { OnTile, TileCaption } from './popular';

/**
 * Tiles are drawn in this order. The caption is at once the React key, the translation key and the
 * value given to onTile, so it must not repeat within the list.
 */
export const TRAVEL_TILES: readonly { caption: TileCaption; icon: string }[] = [
  { caption: 'bus', icon: 'assets/icons/bus.svg' },
  { caption: 'train', icon: 'assets/icons/train.svg' },
  { caption: 'flight', icon: 'assets/icons/flight.svg' },
];

/** "Travel Booking": ticket services, announced as coming soon. */
export const TravleBooking = memo(function TravleBooking({ onTile }: { onTile: OnTile }) {
  const c = usePalette();
  const styles = useStyles();
  // Three columns for the three entries of TRAVEL_TILES; the number is not derived from the list,
  // so change both together.
  const grid = useTileGrid(3);
  const t = useT();
  // The test ids are built from the English caption whatever language is shown, so changing the
  // language does not change them.
  return (
    <View style={styles.panel} testID="travle-booking">
      <View style={styles.header}>
        <Text style={styles.heading}>{t('home.travel')}</Text>
        <LottieView source={comingSoon} style={styles.animation} />
      </View>
      <View style={[grid.row, styles.row]}>
        {TRAVEL_TILES.map((tile) => (
          <View key={tile.caption} style={[grid.cell, styles.cell]}>
            <BoxContainer
              icon={tile.icon}
              caption={t(`home.tiles.${tile.caption}`)}
              tinted={false}
              captionColor={c.onBrand}
              onTap={() => onTile(tile.caption)}
              testID={tileTestId('travel', translate(`home.tiles.${tile.caption}`, { lng: 'en' }))}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The panel is filled with the brand colour, so its heading, like the tile captions above, takes
 * onBrand.
 */
const useStyles = themedStyles((c) => ({
  panel: { backgroundColor: c.brand, borderRadius: 5, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  heading: { color: c.onBrand, fontSize: 15, fontWeight: '600' },
  animation: { width: 80, height: 40 },
  row: { rowGap: 12 },
  cell: { alignItems: 'center' },
}));
