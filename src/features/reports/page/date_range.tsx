import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { TapIcon } from '@/controls/tap_icon';
import { dateText, shownDate } from '@/services/value_text';
import { SingleDatePicker } from '@/controls/date_picker';
import { useT } from '@/i18n';

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

/** The picked days as the services take them; a side not picked yet is undefined. */
export interface DateRange {
  fromText?: string;
  toText?: string;
}

/** The picked range of a report page; it lives as long as the page. */
export function useDateRange() {
  const [range, setRange] = useState<DateRange>({});
  const pick = (side: 'from' | 'to', day: Date) =>
    setRange((current) => ({ ...current, [side === 'from' ? 'fromText' : 'toText']: dateText(day) }));
  return { range, pick };
}

interface DateRangeRowsProps {
  range: DateRange;
  pick: (side: 'from' | 'to', day: Date) => void;
}

/** The from and to rows of a search dialog; only the calendar buttons react. */
export function DateRangeRows({ range, pick }: DateRangeRowsProps) {
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const t = useT();
  return (
    <View>
      <DateRow
        text={range.fromText ?? t('reports.selectFromDate')}
        label={t('reports.pickFromDate')}
        onPick={() => setPicking('from')}
        testID="from-date"
      />
      <DateRow
        text={range.toText ?? t('reports.selectToDate')}
        label={t('reports.pickToDate')}
        onPick={() => setPicking('to')}
        testID="to-date"
      />
      <SingleDatePicker
        visible={picking !== null}
        // The picker always opens on today, whatever was picked before.
        date={picking === null ? undefined : new Date()}
        validRange={{ startDate: FIRST_DAY, endDate: LAST_DAY }}
        onDismiss={() => setPicking(null)}
        onConfirm={({ date }) => {
          const side = picking;
          setPicking(null);
          if (side && date) pick(side, date);
        }}
      />
    </View>
  );
}

function DateRow({ text, label, onPick, testID }: { text: string; label: string; onPick: () => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text variant="bodyLarge" style={styles.text} testID={`${testID}-text`}>
        {shownDate(text)}
      </Text>
      <TapIcon icon="calendar-month" onPress={onPick} accessibilityLabel={label} testID={`${testID}-button`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
