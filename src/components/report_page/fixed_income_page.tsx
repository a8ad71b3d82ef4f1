import { FlatList, StyleSheet } from 'react-native';
import { PageFrame } from './page_frame';

interface FixedIncomePageProps {
  screenClass: string;
  title: string;
}

const NO_RECORDS: never[] = [];

/** An income screen with no data source yet: its title bar and an empty list. */
export function FixedIncomePage({ screenClass, title }: FixedIncomePageProps) {
  return (
    <PageFrame screenClass={screenClass} title={title}>
      <FlatList data={NO_RECORDS} renderItem={() => null} bounces style={styles.list} contentContainerStyle={styles.content} testID="income-list" />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { margin: 15 },
});
