import { memo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Kind, RecordOf, RecordTable, Table } from '@/models/record_table';
import { themedStyles } from '../use_palette';
import { isFigure, WHOLE_FIGURE } from '../whole_figure';

/** One card line: its caption, then the value of each key, joined by a space. */
export type CardLine<T extends Table> = readonly [caption: string, ...keys: (keyof T & string)[]];

export interface CardLayout<T extends Table> {
  table: RecordTable<T>;
  /** The counter caption of the first line ("Sr.No: "), or none for cards without a counter. */
  counter?: string;
  lines: readonly CardLine<T>[];
  /** The caption of the card's key figure (the amount paid out, the member), shown larger. */
  figure?: string;
  /** Fields that hold a code the services spell their own way ("UPi"), shown by its label. */
  labels?: Partial<Record<keyof T & string, (sent: string) => string>>;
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

interface StatementRowProps {
  caption: string;
  /** Already written as a member reads it (amounts through `moneyText`, counts through `countText`). */
  value: string | number;
  /** The counter ("Sr.No") or the card's key figure: bold and larger. */
  strong?: 'counter' | 'figure';
  /** A figure: kept whole on one line (under its caption when both do not fit), never broken in its digits. */
  whole?: boolean;
}

/**
 * One statement line: the caption on the left, its value right-aligned in tabular figures. The
 * whole line stays one text, so it is read out (and found) as "Caption: value"; the row inside
 * it sets the two apart and wraps the value under its caption when both do not fit.
 */
export function StatementRow({ caption, value, strong, whole = typeof value === 'number' }: StatementRowProps) {
  const font = useCardFont();
  const styles = useStyles();
  return (
    <Text style={[font, styles.line]}>
      <View style={styles.row}>
        <Text style={[font, styles.label, strong && styles[strong]]}>{caption}</Text>
        <Text
          style={[font, styles.value, strong && styles[strong], (whole || isFigure(String(value))) && WHOLE_FIGURE]}
        >
          {String(value)}
        </Text>
      </View>
    </Text>
  );
}

interface RecordCardProps<T extends Table> {
  layout: CardLayout<T>;
  record: RecordOf<T>;
  index: number;
}

function shown<T extends Table>(layout: CardLayout<T>, record: RecordOf<T>, key: keyof T & string): string {
  const text = layout.table.show(record, key);
  const label = layout.labels?.[key];
  return label && record[key] !== undefined ? label(text) : text;
}

// Kinds whose text is a figure, kept whole on its line.
const FIGURES: ReadonlySet<Kind> = new Set(['integer', 'decimal', 'money']);

/** A card from a table of lines: the counter, then one line per shown field. */
function RecordCardOf<T extends Table>({ layout, record, index }: RecordCardProps<T>) {
  return (
    <CardFrame testID={`card-${index + 1}`}>
      {layout.counter !== undefined ? (
        <StatementRow caption={layout.counter} value={index + 1} strong="counter" />
      ) : null}
      {layout.lines.map(([caption, ...keys], n) => (
        <StatementRow
          key={n}
          caption={caption}
          value={keys.map((key) => shown(layout, record, key)).join(' ')}
          whole={keys.every((key) => FIGURES.has(layout.table.kinds[key]))}
          strong={caption === layout.figure ? 'figure' : undefined}
        />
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
  // The line's own box spans the card, so the row inside it can set caption and value apart.
  line: { color: c.text, fontSize: 14, width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 2,
  },
  label: { color: c.muted, fontSize: 14, flexShrink: 1 },
  value: { color: c.text, fontSize: 14, flexShrink: 1, flexGrow: 1, textAlign: 'right', fontVariant: ['tabular-nums'] },
  counter: { color: c.brandText, fontSize: 16, fontWeight: 'bold' },
  figure: { color: c.navyText, fontSize: 16, fontWeight: 'bold' },
}));
