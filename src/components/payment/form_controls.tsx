/*
 * Form pieces for the payment screens: a text field, two buttons, a panel for a fetched bill and a
 * date-of-birth control. The caller owns the values: they come in as props and changes go back
 * through callbacks, with no validation here. The one piece of state kept here is whether the
 * calendar is open.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { BRAND } from '../app_theme';
import { MyElevatedButton } from '../my_elevated_button';
import { NAVY } from '../app_theme';
import { slashDate } from '../../models/value_text';
import { SingleDatePicker } from '../date_picker';

interface FieldProps {
  /**
   * Serves as both placeholder and accessibility label, so a screen reader can still name the
   * field once typed text has replaced the placeholder.
   */
  hint: string;
  value: string;
  /**
   * Gets the text as typed, untrimmed and unchecked; the caller must store it and pass it back as
   * `value`.
   */
  onChange: (text: string) => void;
  testID: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** A Material icon name shown before the text. */
  icon?: string;
  /**
   * Passed to the input as it is, whereas `icon` is only a name and gets wrapped in
   * `TextInput.Icon`.
   */
  right?: React.ReactNode;
}

/** A form field of the payment screens. */
export function FormField({ hint, value, onChange, testID, maxLength, keyboardType, icon, right }: FieldProps) {
  return (
    <TextInput
      mode="outlined"
      placeholder={hint}
      accessibilityLabel={hint}
      value={value}
      onChangeText={onChange}
      maxLength={maxLength}
      keyboardType={keyboardType}
      left={icon ? <TextInput.Icon icon={icon} /> : undefined}
      right={right}
      outlineColor="#79747E"
      activeOutlineColor={BRAND}
      style={styles.field}
      testID={testID}
    />
  );
}

/** The outlined "Get Bill" button. */
export function GetBillButton({ onPress }: { onPress: () => void }) {
  return (
    <Button mode="outlined" textColor={BRAND} style={styles.getBill} onPress={onPress} testID="get-bill">
      Get Bill
    </Button>
  );
}

/**
 * Takes no disabled state, so whether a tap really pays is decided inside `onPress`.
 */
export function ProceedButton({ onPress }: { onPress: () => void }) {
  return <MyElevatedButton borderRadius={8} height={55} onPressed={onPress} text="Proceed to Pay" testID="proceed-to-pay" />;
}

/** The fetched bill: the amount large, its rows, and "Proceed to Pay". */
export function BillPanel({ amount, rows, onPay }: { amount: string; rows: readonly [string, string][]; onPay: () => void }) {
  // Labels are the React keys and part of each testID, so they must differ within one bill: a row
  // labelled "Name" becomes `bill-Name`. The amount is printed as given, "450.50" as "₹450.50".
  return (
    <View style={styles.panel} testID="bill-panel">
      <Text style={styles.amount} testID="bill-amount">{`₹${amount}`}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`bill-${label}`}>
            {value}
          </Text>
        </View>
      ))}
      <ProceedButton onPress={onPay} />
    </View>
  );
}

export const NO_DOB = 'mm/dd/yyyy';
/**
 * Months count from zero, so this is 1 January 1900. It can stay a constant, while the range's end
 * is computed on each render to keep up with today.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/** The date-of-birth control: shows the chosen date as "dd/MM/yyyy" and opens a calendar. */
export function DateOfBirthField({ dob, onPick }: { dob: string; onPick: (dob: string) => void }) {
  // Drives both `visible` and `date`. The date already chosen is not handed to the calendar, so
  // reopening starts from 1990 again.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Button mode="outlined" icon="calendar-month" textColor={NAVY} onPress={() => setOpen(true)} style={styles.dob} testID="dob">
        {dob}
      </Button>
      <SingleDatePicker
        visible={open}
        // Birthdays lie in the past: the calendar offers 1900 to today and opens on 1 January 1990.
        date={open ? new Date(1990, 0, 1) : undefined}
        validRange={{ startDate: FIRST_DAY, endDate: new Date() }}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          // Closes even when no date was picked; `onPick` is then skipped and the caller's text
          // stays as it was.
          setOpen(false);
          if (date) onPick(slashDate(date));
        }}
      />
    </View>
  );
}

/**
 * `value` may shrink, so a long name wraps inside its row instead of running past the panel's
 * edge.
 */
const styles = StyleSheet.create({
  field: { backgroundColor: '#FFFFFF' },
  getBill: { borderColor: BRAND, borderRadius: 8, justifyContent: 'center' },
  panel: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 10, padding: 14, gap: 8 },
  amount: { fontSize: 35, fontWeight: 'bold', color: NAVY, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 15, color: '#555555' },
  value: { fontSize: 15, color: '#000000', fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  dob: { borderRadius: 6, alignItems: 'flex-start' },
});
