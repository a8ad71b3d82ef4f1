import { useState } from 'react';
import { Text, View, type KeyboardTypeOptions } from 'react-native';
import { Button } from 'react-native-paper';
import { BUTTON_TARGET } from '@/controls/tap_icon';
import { MyElevatedButton } from '@/controls/my_elevated_button';
import { themedStyles, usePalette } from '@/controls/use_palette';
import { moneyText, slashDate } from '@/services/value_text';
import { SingleDatePicker } from '@/controls/date_picker';
import { WHOLE_FIGURE } from '@/controls/whole_figure';
import { TextField, type FieldAdornment } from '@/controls/text_field';
import { amountFieldError } from './checks';
import { useT } from '@/i18n';

interface FieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  /** Shown as a counter; a longer paste is kept (and refused by the checks), never cut. */
  limit?: number;
  keyboardType?: KeyboardTypeOptions;
  /** A Material icon name shown before the text. */
  icon?: string;
  trailing?: FieldAdornment;
  /** Shown under the field. */
  error?: string | null;
}

/** A form field of the payment screens. */
export function FormField({ hint, value, onChange, testID, limit, keyboardType, icon, trailing, error }: FieldProps) {
  const c = usePalette();
  const styles = useStyles();
  return (
    <TextField
      label={hint}
      value={value}
      onChangeText={onChange}
      limit={limit}
      keyboardType={keyboardType}
      leading={icon ? { icon } : undefined}
      trailing={trailing}
      outlineColor={c.outline}
      activeOutlineColor={c.brandText}
      style={styles.field}
      id={testID}
      error={error}
    />
  );
}

/**
 * The amount a member types: it says at once when the text breaks the amount rule the check and
 * the services read it by, and cuts nothing typed or pasted.
 */
export function AmountField({
  value,
  onChange,
  icon,
}: {
  value: string;
  onChange: (text: string) => void;
  icon?: string;
}) {
  const t = useT();
  return (
    <FormField
      hint={t('payments.form.amount')}
      value={value}
      onChange={onChange}
      keyboardType="decimal-pad"
      icon={icon}
      testID="amount"
      error={amountFieldError(value)}
    />
  );
}

/** The outlined "Get Bill" button. */
export function GetBillButton({ onPress }: { onPress: () => void }) {
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  return (
    <Button
      mode="outlined"
      textColor={c.brandText}
      style={styles.getBill}
      contentStyle={styles.getBillContent}
      onPress={onPress}
      testID="get-bill"
    >
      {t('payments.form.getBill')}
    </Button>
  );
}

/** "Proceed to Pay"; `held` closes it while a payment's outcome is not known. */
export function ProceedButton({ onPress, held = false }: { onPress: () => void; held?: boolean }) {
  const t = useT();
  return (
    <MyElevatedButton
      borderRadius={8}
      height={55}
      onPressed={held ? undefined : onPress}
      text={t('payments.form.proceed')}
      testID="proceed-to-pay"
    />
  );
}

/** The bill's rows by their catalogue names; each row's test id is its English caption. */
export type BillRow = 'monthlyRecharge' | 'billDate' | 'dueDate' | 'name';

interface BillPanelProps {
  /** What the large figure is ("Balance", "Bill Amount"), shown above it. */
  caption: 'balance' | 'billAmount';
  amount: string;
  rows: readonly (readonly [BillRow, string])[];
  onPay: () => void;
  held?: boolean;
}

/** The fetched bill: the amount large under its caption, its rows, and "Proceed to Pay". */
export function BillPanel({ caption, amount, rows, onPay, held }: BillPanelProps) {
  const styles = useStyles();
  const t = useT();
  return (
    <View style={styles.panel} testID="bill-panel">
      <Text style={styles.amountCaption} testID="bill-amount-caption">
        {t(`payments.bill.${caption}`)}
      </Text>
      <Text style={[styles.amount, WHOLE_FIGURE]} testID="bill-amount">
        {moneyText(amount)}
      </Text>
      {rows.map(([row, value]) => (
        <View key={row} style={styles.row}>
          <Text style={styles.label}>{t(`payments.bill.${row}`)}</Text>
          <Text style={styles.value} testID={`bill-${t(`payments.bill.${row}`, { lng: 'en' })}`}>
            {value}
          </Text>
        </View>
      ))}
      <ProceedButton onPress={onPay} held={held} />
    </View>
  );
}

// No date chosen yet; the field then shows the format the chosen date is written in.
export const NO_DOB = 'dd/mm/yyyy';
const FIRST_DAY = new Date(1900, 0, 1);

/** The date-of-birth control: shows the chosen date as "dd/MM/yyyy" and opens a calendar. */
export function DateOfBirthField({ dob, onPick }: { dob: string; onPick: (dob: string) => void }) {
  const [open, setOpen] = useState(false);
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  return (
    <View>
      <Button
        mode="outlined"
        icon="calendar-month"
        textColor={c.navyText}
        onPress={() => setOpen(true)}
        style={styles.dob}
        contentStyle={BUTTON_TARGET}
        testID="dob"
      >
        {dob === NO_DOB ? t('payments.form.noDob') : dob}
      </Button>
      <SingleDatePicker
        visible={open}
        // Birthdays lie in the past: the calendar offers 1900 to today and opens on 1 January 1990.
        date={open ? new Date(1990, 0, 1) : undefined}
        validRange={{ startDate: FIRST_DAY, endDate: new Date() }}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) onPick(slashDate(date));
        }}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  field: { backgroundColor: c.surface },
  getBill: { borderColor: c.brandText, borderRadius: 8, justifyContent: 'center' },
  getBillContent: { minHeight: 48 },
  panel: { borderWidth: 1, borderColor: c.border, borderRadius: 10, padding: 14, gap: 8 },
  amountCaption: { fontSize: 14, color: c.muted, textAlign: 'center' },
  amount: { fontSize: 35, fontWeight: 'bold', color: c.navyText, textAlign: 'center', fontVariant: ['tabular-nums'] },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12 },
  label: { fontSize: 15, color: c.muted },
  value: {
    fontSize: 15,
    color: c.text,
    fontWeight: '600',
    flexShrink: 1,
    flexGrow: 1,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
  dob: { borderRadius: 6, alignItems: 'flex-start' },
}));
