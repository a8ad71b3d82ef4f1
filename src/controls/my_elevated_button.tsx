import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { usePalette } from './use_palette';

export interface MyElevatedButtonProps {
  borderRadius: number;
  width?: number;
  height: number;
  /** The two stops of the box behind the button; transparent unless a screen says otherwise. */
  gradient?: readonly [string, string];
  onPressed?: () => void;
  text: string;
  testID?: string;
}

/** The app's full-width brand-red button; without an action it is disabled. */
export function MyElevatedButton({ borderRadius, height, gradient, onPressed, text, testID }: MyElevatedButtonProps) {
  const c = usePalette();
  const [from] = gradient ?? [c.none, c.none];
  return (
    <View style={[styles.box, { borderRadius, height, backgroundColor: from }]}>
      <Button
        mode="contained"
        buttonColor={c.brand}
        textColor={c.onBrand}
        onPress={onPressed}
        disabled={!onPressed}
        style={[styles.button, { borderRadius }]}
        contentStyle={{ height }}
        testID={testID}
      >
        {text}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  button: { elevation: 0, shadowOpacity: 0 },
});
