import { Pressable, Text, View } from 'react-native';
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

const useStyles = themedStyles((c) => ({
  tile: { alignItems: 'center' },
  pressed: { opacity: 0.6 },
  square: { borderRadius: 30, backgroundColor: c.surfaceVariant, padding: 10 },
  caption: { marginTop: 7, fontSize: 12, textAlign: 'center' },
}));
