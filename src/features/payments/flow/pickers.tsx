import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';
import { Heading } from './payment_page';
import type { PaymentFlow } from './use_payment_flow';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { DecorativeIcon } from '@/controls/decorative_icon';
import { useT } from '@/i18n';

interface PickerProps<T> {
  /** Shown until a choice is made; the pickers list only what the service sent. */
  hint: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  /** An item's test id; by default its label (a translated label would move it). */
  idOf?: (item: T) => string;
  chosen: T | undefined;
  onChoose: (item: T) => void;
  testID: string;
}

/** A picker whose list scrolls, so a long list of circles stays reachable on a phone. */
export function Picker<T>({ hint, items, labelOf, idOf = labelOf, chosen, onChoose, testID }: PickerProps<T>) {
  const [open, setOpen] = useState(false);
  const styles = useStyles();
  const c = usePalette();
  // After a choice the hint gives way to the chosen name followed by one space.
  const shown = chosen === undefined ? hint : `${labelOf(chosen)} `;
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown}
      >
        <Text style={[styles.text, chosen === undefined ? styles.hint : null]} testID={`${testID}-text`}>
          {shown}
        </Text>
        <DecorativeIcon source="menu-down" size={24} color={c.text} />
      </Pressable>
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog} testID={`${testID}-items`}>
          <Dialog.Title>{hint}</Dialog.Title>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView>
              {items.map((item, index) => (
                <TouchableRipple
                  key={index}
                  onPress={() => {
                    setOpen(false);
                    onChoose(item);
                  }}
                  style={styles.item}
                  testID={`${testID}-item-${idOf(item)}`}
                >
                  <Text style={styles.itemText}>{labelOf(item)}</Text>
                </TouchableRipple>
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </View>
  );
}

interface CatalogueProps {
  flow: PaymentFlow;
  /** The headings over the pickers, when the screen names them its own way. */
  operatorHeading?: string;
  circleHeading?: string;
}

/** The operator and circle pickers of a payment screen, over the lists its flow loaded. */
export function CataloguePickers({ flow, operatorHeading, circleHeading }: CatalogueProps) {
  const t = useT();
  return (
    <>
      <Heading text={operatorHeading ?? t('payments.form.operator')} />
      <Picker
        hint={t('payments.form.selectOperator')}
        items={flow.operators}
        labelOf={(record) => record.OperatorName}
        chosen={flow.operator}
        onChoose={flow.chooseOperator}
        testID="operator"
      />
      <Heading text={circleHeading ?? t('payments.form.circleArea')} />
      <Picker
        hint={t('payments.form.selectCircle')}
        items={flow.circles}
        labelOf={(record) => record.CircleName}
        chosen={flow.circle}
        onChoose={flow.chooseCircle}
        testID="circle"
      />
    </>
  );
}

export const MODES = ['Online', 'Ofline'] as const;
export type Mode = (typeof MODES)[number];
/** The member's word for each mode; the mode itself is what is sent. */
const MODE_LABELS = { Online: 'payments.form.online', Ofline: 'payments.form.offline' } as const;

/** The payment-mode picker: it always shows the current mode. */
export function ModePicker({ mode, onChoose }: { mode: Mode; onChoose: (mode: Mode) => void }) {
  const t = useT();
  return (
    <Picker
      hint={t('payments.form.paymentMode')}
      items={MODES}
      labelOf={(item) => t(MODE_LABELS[item])}
      idOf={(item) => item}
      chosen={mode}
      onChoose={onChoose}
      testID="mode"
    />
  );
}

const useStyles = themedStyles((c) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  text: { fontSize: 16, color: c.text, flex: 1 },
  hint: { opacity: 0.7 },
  dialog: { maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  item: { paddingVertical: 12, paddingHorizontal: 24 },
  itemText: { fontSize: 16, color: c.text },
}));
