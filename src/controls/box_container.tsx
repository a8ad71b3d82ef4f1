import { useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { AssetIcon } from './icons';
import { themedStyles, usePalette } from './use_palette';

export interface BoxContainerProps {
  /** Asset path of the icon, as the tile tables name it. */
  icon: string;
  /** May hold line breaks. */
  caption: string;
  onTap: () => void;
  /** Paint the icon in one flat colour instead of its own colours. */
  tinted: boolean;
  tintColor?: string;
  captionColor?: string;
  testID?: string;
}

/** A dashboard tile: the icon in a light grey rounded square, the caption centred below. */
export function BoxContainer({ icon, caption, onTap, tinted, tintColor, captionColor, testID }: BoxContainerProps) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={caption.replace(/\n/g, ' ')}
      testID={testID}
    >
      <View style={styles.square}>
        <AssetIcon path={icon} width={55} height={55} color={tinted ? (tintColor ?? c.brandText) : undefined} />
      </View>
      <Text style={[styles.caption, { color: captionColor ?? c.navyText }]}>{caption}</Text>
    </Pressable>
  );
}

/** A tile's test id: its caption on one line. */
export function tileTestId(prefix: string, caption: string): string {
  return `${prefix}-${caption.replace(/\n/g, ' ')}`;
}

/** A tile's cell is never narrower than this at the normal text size; it widens with the text. */
export const TILE_MIN = 78;

/**
 * A grid of tiles, `columns` to a line where they fit: on a narrow window or at a large text
 * size the line wraps, so no caption runs into its neighbour's.
 */
export function useTileGrid(columns: number, min = TILE_MIN): { row: ViewStyle; cell: ViewStyle } {
  const { fontScale } = useWindowDimensions();
  return useMemo(
    () => ({
      row: { flexDirection: 'row', flexWrap: 'wrap' },
      cell: { flexGrow: 1, flexBasis: `${100 / columns}%`, minWidth: min * Math.max(1, fontScale) },
    }),
    [columns, min, fontScale],
  );
}

const useStyles = themedStyles((c) => ({
  // No wider than its cell: a long caption wraps inside it.
  tile: { alignItems: 'center', maxWidth: '100%' },
  pressed: { opacity: 0.6 },
  square: { borderRadius: 30, backgroundColor: c.surfaceVariant, padding: 10 },
  caption: { marginTop: 7, fontSize: 12, textAlign: 'center' },
}));
