import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { LoadingPicture } from './loading_picture';
import type { RequestState } from './use_latest_request';

/** A report answer as the page needs it: a missing `Response` is no list, not an empty one. */
export interface Listing<R> {
  Response?: R[];
}

export function CentredText({ children, testID }: { children: string; testID?: string }) {
  return (
    <View style={styles.centre}>
      <Text variant="bodyLarge" testID={testID} style={styles.centredText}>
        {children}
      </Text>
    </View>
  );
}

interface RecordListProps<R> {
  records: readonly R[];
  renderCard: (record: R, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyOf = (_record: unknown, index: number) => String(index);

/**
 * The cards of a report. Reports can hold many thousands of records, so only a window of
 * cards around the visible ones is mounted.
 */
export function RecordList<R>({ records, renderCard, style, testID = 'record-list' }: RecordListProps<R>) {
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<R>) => renderCard(item, index), [renderCard]);
  return (
    <FlatList
      data={records}
      testID={testID}
      style={styles.list}
      contentContainerStyle={[styles.content, style]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      bounces
      initialNumToRender={8}
      // Small batches while scrolling: each batch is one task, and it must fit in a frame.
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={40}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

interface ReportBodyProps<R> {
  request: RequestState<Listing<R>>;
  renderCard: (record: R, index: number) => ReactElement;
  listStyle?: StyleProp<ViewStyle>;
  /** What a failed request shows; the reports show "Check Internet". */
  failedText?: (error: unknown) => string;
  testID?: string;
}

/** The body of a report page, following its current request. */
export function ReportBody<R>({ request, renderCard, listStyle, failedText, testID }: ReportBodyProps<R>) {
  switch (request.phase) {
    case 'none':
    case 'waiting':
      return <LoadingPicture />;
    case 'failed':
      return <CentredText testID="report-failed">{failedText ? failedText(request.error) : 'Check Internet'}</CentredText>;
    case 'done': {
      const records = request.value?.Response;
      if (!records) return <CentredText testID="report-no-data">No data available</CentredText>;
      return <RecordList records={records} renderCard={renderCard} style={listStyle} testID={testID} />;
    }
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
  list: { flex: 1 },
  content: { padding: 8 },
});
