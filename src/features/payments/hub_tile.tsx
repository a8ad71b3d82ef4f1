import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { AssetIcon } from '@/controls/icons';
import { themedStyles, usePalette } from '@/controls/use_palette';

export interface RechargeBoxContainerProps {
  /** Asset path of the icon, as the hub's tile table names it. */
  icon: string;
  /** May hold line breaks. */
  caption: string;
  onTap: () => void;
  testID?: string;
}

/** A hub tile: a small icon above a small caption; a tap shows the ripple and runs the action. */
export function RechargeBoxContainer({ icon, caption, onTap, testID }: RechargeBoxContainerProps) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <TouchableRipple
      onPress={onTap}
      borderless
      rippleColor={c.brandRipple}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={caption.replace(/\n/g, ' ')}
      testID={testID}
    >
      <View style={styles.inner}>
        <View style={styles.icon}>
          <AssetIcon path={icon} width={30} height={30} />
        </View>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </TouchableRipple>
  );
}

const useStyles = themedStyles((c) => ({
  tile: { marginTop: 10, borderRadius: 8, flex: 1 },
  inner: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  icon: { width: 30, height: 30 },
  caption: { marginTop: 6, fontSize: 10, textAlign: 'center', color: c.text },
}));
