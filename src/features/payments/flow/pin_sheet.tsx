/*
 * Asks for the PIN of a waiting payment in a sheet docked at the bottom of the screen. The outer
 * component decides only whether the sheet is open, from sheet being null or not. The inner one
 * keeps the typed digits and hands them to onConfirm. Nothing is sent from here: the caller
 * answers by changing sheet, with null to close it or with a new tries count and error to ask
 * again.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';
import { BUTTON_TARGET } from '@/controls/tap_icon';
import { TextField } from '@/controls/text_field';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { texts } from '@/i18n/texts';
import { useT } from '@/i18n';
import type { PinSheet as Sheet } from './use_payment_flow';

interface Props {
  /**
   * Null hides the sheet and unmounts the entry, which drops the typed digits.
   */
  sheet: Sheet | null;
  /**
   * May receive fewer than four digits, even an empty string: the button and the keyboard's submit
   * key both pass on what is typed as it stands.
   */
  onConfirm: (pin: string) => void;
  /**
   * Reached from the cancel button and from the modal's own dismissal, such as a tap beside the
   * sheet.
   */
  onCancel: () => void;
}

/**
 * The PIN sheet before a payment leaves: four digits, masked, on the number pad. The PIN lives
 * only in this sheet's state while it is open; each refusal empties it for another try.
 */
export function PinSheet({ sheet, onConfirm, onCancel }: Props) {
  const styles = useStyles();
  return (
    <Portal>
      <Modal
        visible={sheet !== null}
        onDismiss={onCancel}
        contentContainerStyle={styles.sheet}
        style={styles.dock}
        testID="tpin-sheet"
      >
        {/* A new field for every refusal: nothing typed outlives its try. */}
        {sheet ? <PinEntry key={sheet.tries} sheet={sheet} onConfirm={onConfirm} onCancel={onCancel} /> : null}
      </Modal>
    </Portal>
  );
}

/**
 * Its state lasts as long as its key, so a refusal must change sheet.tries; with the same count
 * the old digits would stay in the field.
 */
function PinEntry({ sheet, onConfirm, onCancel }: Props & { sheet: Sheet }) {
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  // Kept as text so that leading zeros survive. Each change drops non-digits first and then cuts
  // to four, so "12a345" becomes "12345" and then "1234".
  const [pin, setPin] = useState('');
  const payment = sheet.payment.paid;
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {texts.pinTitle}
      </Text>
      <Text style={styles.what}>{`₹${payment.amount} · ${payment.number}`}</Text>
      <TextField
        id="tpin-input"
        label={texts.pinHint}
        value={pin}
        onChangeText={(text) => setPin(text.replace(/\D/g, '').slice(0, 4))}
        secureTextEntry
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={4}
        autoComplete="off"
        textContentType="oneTimeCode"
        autoFocus
        error={sheet.error}
        onSubmitEditing={() => onConfirm(pin)}
        outlineColor={c.outline}
        activeOutlineColor={c.brandText}
        style={styles.field}
      />
      <View style={styles.actions}>
        <Button
          mode="text"
          textColor={c.brandText}
          onPress={onCancel}
          contentStyle={BUTTON_TARGET}
          testID="tpin-cancel"
        >
          {t('payments.page.cancel')}
        </Button>
        <Button
          mode="contained"
          buttonColor={c.brand}
          textColor={c.onBrand}
          onPress={() => onConfirm(pin)}
          contentStyle={BUTTON_TARGET}
          testID="tpin-confirm"
        >
          {t('payments.page.confirm')}
        </Button>
      </View>
    </>
  );
}

/**
 * The dock style pushes the sheet to the bottom edge, which is why only its top corners are
 * rounded.
 */
const useStyles = themedStyles((c) => ({
  dock: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
    gap: 10,
  },
  title: { fontSize: 18, fontWeight: '600', color: c.navyText },
  what: { fontSize: 15, color: c.text, fontVariant: ['tabular-nums'] },
  field: { backgroundColor: c.surface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
}));
