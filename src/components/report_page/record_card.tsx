import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { RecordOf, RecordTable, Table } from '../../models/record_table';
import { BRAND } from '../app_theme';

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
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function CounterLine({ caption, value }: { caption: string; value: string | number }) {
  return (
    <Text style={styles.counter}>
      {caption}
      {value}
    </Text>
  );
}

export function CardText({ children }: { children: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

/** A card from a table of lines: the counter, then one line per shown field. */
export function RecordCard<T extends Table>({ layout, record, index }: { layout: CardLayout<T>; record: RecordOf<T>; index: number }) {
  return (
    <CardFrame testID={`card-${index + 1}`}>
      {layout.counter !== undefined ? <CounterLine caption={layout.counter} value={index + 1} /> : null}
      {layout.lines.map(([caption, ...keys], line) => (
        <CardText key={line}>
          {caption}
          {keys.map((key) => layout.table.show(record, key)).join(' ')}
        </CardText>
      ))}
    </CardFrame>
  );
}

export const cardStyles = StyleSheet.create({
  line: { color: '#000000', fontSize: 14 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#353839DF',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  counter: { color: BRAND, fontSize: 15, fontWeight: 'bold' },
  line: cardStyles.line,
});
