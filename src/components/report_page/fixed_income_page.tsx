import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { PageFrame } from './page_frame';
import { useOpening } from './use_member_id';

interface FixedIncomePageProps {
  screenClass: string;
  title: string;
  /** Whether the screen reads the member id when it opens (it has no use for it yet). */
  readsMemberId?: boolean;
}

const NO_RECORDS: never[] = [];

/** An income screen with no data source yet: its title bar and an empty list. */
export function FixedIncomePage({ screenClass, title, readsMemberId = false }: FixedIncomePageProps) {
  const [, setMemberId] = useState('');
  useOpening((id) => {
    if (readsMemberId) setMemberId(id);
  });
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
