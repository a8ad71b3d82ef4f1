/*
 * A tap on the field opens a modal list in a portal, and a tap on a row closes it and hands that
 * row's value to the caller. Only whether the list is open is kept here. The choice belongs to the
 * parent, which has to pass it back as `selected` before the field shows it.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';
import { themedStyles, usePalette } from './use_palette';
import { DecorativeIcon } from './decorative_icon';

/**
 * Within one list `id ?? label` must be unique: it is both the React key and the end of the row's
 * test id, so two items with the same label need ids.
 */
export interface DropDownItem<T> {
  value: T;
  label: string;
  /** The item's test id part, the same in every language; the label when none is given. */
  id?: string;
}

interface Props<T> {
  hint: string;
  items: readonly DropDownItem<T>[];
  selected: T | undefined;
  onSelect: (value: T) => void;
  testID: string;
  /** Panel colour; text turns white on it. */
  panelColor?: string;
}

/** A drop-down: the hint or the chosen item's text; a tap lists the items to choose from. */
export function DropDownField<T>({ hint, items, selected, onSelect, testID, panelColor }: Props<T>) {
  const [open, setOpen] = useState(false);
  // Matched with `===`: an object value must be the same reference as in `items`, since an equal
  // copy leaves the hint showing. If two items share a value, the first one's label is shown.
  const chosen = items.find((item) => item.value === selected);
  const styles = useStyles();
  const c = usePalette();
  const color = panelColor ? c.onBrand : c.text;
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.field, panelColor ? { backgroundColor: panelColor, borderColor: panelColor } : null]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? hint}
      >
        <Text style={[styles.text, { color }, chosen ? null : styles.hint]}>{chosen?.label ?? hint}</Text>
        <DecorativeIcon source="menu-down" size={24} color={color} />
      </Pressable>
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} testID={`${testID}-items`}>
          <Dialog.Title>{hint}</Dialog.Title>
          <Dialog.Content>
            {items.map((item) => (
              <TouchableRipple
                key={item.id ?? item.label}
                onPress={() => {
                  // The close is requested first, so it stands even if `onSelect` throws. Tapping
                  // the item already chosen calls `onSelect` again.
                  setOpen(false);
                  onSelect(item.value);
                }}
                style={styles.item}
                testID={`${testID}-item-${item.id ?? item.label}`}
              >
                <Text variant="bodyLarge">{item.label}</Text>
              </TouchableRipple>
            ))}
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: 4,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  text: { fontSize: 16, color: c.text },
  hint: { opacity: 0.7 },
  item: { paddingVertical: 12 },
}));
