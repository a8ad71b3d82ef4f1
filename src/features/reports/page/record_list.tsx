import { useCallback, useContext } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { FIRST_CARDS, ListFootRoom, useShownCount, type RecordListProps } from './record_list_shared';

const keyOf = (_record: unknown, index: number) => String(index);

/**
 * The cards of a report. Reports can hold many thousands of records, so only a window of
 * cards around the visible ones is mounted. (The web has a list of its own beside this file.)
 */
export function RecordList<R>({ records, renderCard, style, testID = 'record-list', arrived }: RecordListProps<R>) {
  const count = useShownCount(records, arrived);
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<R>) => renderCard(item, index), [renderCard]);
  const footRoom = useContext(ListFootRoom);
  return (
    <FlatList
      data={records}
      extraData={count}
      testID={testID}
      tabIndex={0}
      style={styles.list}
      contentContainerStyle={[styles.content, style, footRoom > 0 && { paddingBottom: footRoom }]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      bounces
      initialNumToRender={FIRST_CARDS}
      // Small batches while scrolling: each batch is one task, and it must fit in a frame.
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={40}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 8 },
});
