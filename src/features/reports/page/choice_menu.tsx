/*
 * Lets the user pick one item from a list that unfolds under a button. Only whether the list is
 * open is kept here; the chosen value belongs to the caller, who gets it through `onChoose` and
 * must pass it back as `value` for the button to show it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';
import { themedStyles } from '@/controls/use_palette';

interface ChoiceMenuProps {
  hint: string;
  /**
   * The hint shows only while this is undefined; an empty string counts as a choice and leaves the
   * button blank.
   */
  value?: string;
  items: readonly string[];
  /**
   * The index tells apart items with the same text, which may occur.
   */
  onChoose: (item: string, index: number) => void;
  /**
   * Also the stem of the other ids: `x` gives `x-items` for the list and `x-item-0` for its first
   * entry.
   */
  testID: string;
}

/**
 * A drop-down choice that opens in place, below its button: inside a scrolling dialog a
 * floating menu would have to be measured and placed, and an in-place list just scrolls.
 */
export function ChoiceMenu({ hint, value, items, onChoose, testID }: ChoiceMenuProps) {
  const [open, setOpen] = useState(false);
  const styles = useStyles();
  return (
    <View style={styles.choice}>
      <Button
        mode="outlined"
        icon={open ? 'menu-up' : 'menu-down'}
        contentStyle={styles.anchor}
        onPress={() => setOpen((current) => !current)}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        {value ?? hint}
      </Button>
      {open ? (
        <View style={styles.items} accessibilityRole="menu" testID={`${testID}-items`}>
          {items.map((item, index) => (
            <TouchableRipple
              key={`${index}-${item}`}
              onPress={() => {
                setOpen(false);
                onChoose(item, index);
              }}
              accessibilityRole="menuitem"
              style={styles.item}
              testID={`${testID}-item-${index}`}
            >
              <Text variant="bodyLarge">{item}</Text>
            </TouchableRipple>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  choice: { marginVertical: 6 },
  anchor: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  items: { borderWidth: 1, borderColor: c.outline, borderRadius: 4, marginTop: 2 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
}));
