import { memo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { RecordOf, RecordTable, Table } from '../../models/record_table';
import { themedStyles } from '../use_palette';

/** One card line: its caption, then the value of each key, joined by a space. */
export type CardLine<T extends Table> = readonly [caption: string, ...keys: (keyof T & string)[]];

export interface CardLayout<T extends Table> {
  table: RecordTable<T>;
  /** The counter caption of the first line ("Sr.No: "), or none for cards without a counter. */
  counter?: string;
  lines: readonly CardLine<T>[];
}

/** The card frame every report shares: white, a thin dark grey border, rounded corners. */
export function CardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Card lines are plain texts in the theme's font: a long report mounts cards by the batch while
 * it scrolls, and a themed text per line made each batch cost more than a frame.
 */
function useCardFont(): TextStyle {
  return useTheme().fonts.default;
}

export function CounterLine({ caption, value }: { caption: string; value: string | number }) {
  const font = useCardFont();
  const styles = useStyles();
  return (
    <Text style={[font, styles.counter]}>
      {caption}
      {value}
    </Text>
  );
}

export function CardText({ children }: { children: ReactNode }) {
  const font = useCardFont();
  const styles = useStyles();
  return <Text style={[font, styles.line]}>{children}</Text>;
}

interface RecordCardProps<T extends Table> {
  layout: CardLayout<T>;
  record: RecordOf<T>;
  index: number;
}

/** A card from a table of lines: the counter, then one line per shown field. */
function RecordCardOf<T extends Table>({ layout, record, index }: RecordCardProps<T>) {
  const font = useCardFont();
  const styles = useStyles();
  const line = [font, styles.line];
  return (
    <CardFrame testID={`card-${index + 1}`}>
      {layout.counter !== undefined ? (
        <Text style={[font, styles.counter]}>
          {layout.counter}
          {index + 1}
        </Text>
      ) : null}
      {layout.lines.map(([caption, ...keys], n) => (
        <Text key={n} style={line}>
          {caption}
          {keys.map((key) => layout.table.show(record, key)).join(' ')}
        </Text>
      ))}
    </CardFrame>
  );
}

// A card redraws only when its record or place changes, not when the list around it does.
export const RecordCard = memo(RecordCardOf) as typeof RecordCardOf;

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  counter: { color: c.brandText, fontSize: 15, fontWeight: 'bold' },
  line: { color: c.text, fontSize: 14 },
}));
