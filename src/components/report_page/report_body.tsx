import { createContext, useCallback, useContext, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { LoadingPicture } from './loading_picture';
import type { ListingState } from './use_arriving_listing';
import { texts } from '@/constants/texts';

/** A report answer as the page needs it: the records, and a refusal's own words. */
export interface Listing<R> {
  Status?: boolean;
  Message?: string;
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

/**
 * Room the page's frame asks for below the last card: a round button docked over the list (the
 * search button) must never lie over the last card's values once the list is scrolled to its end.
 */
export const ListFootRoom = createContext(0);

interface RecordListProps<R> {
  records: readonly R[];
  renderCard: (record: R, index: number) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** While the answer arrives `records` grows in place: its length so far redraws the list. */
  count?: number;
}

const keyOf = (_record: unknown, index: number) => String(index);

/**
 * The cards of a report. Reports can hold many thousands of records, so only a window of
 * cards around the visible ones is mounted.
 */
export function RecordList<R>({ records, renderCard, style, testID = 'record-list', count }: RecordListProps<R>) {
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<R>) => renderCard(item, index), [renderCard]);
  const footRoom = useContext(ListFootRoom);
  return (
    <FlatList
      data={records}
      extraData={count}
      testID={testID}
      // On the web the list takes the keyboard's focus, so arrow keys and Page Down scroll it.
      tabIndex={0}
      style={styles.list}
      contentContainerStyle={[styles.content, style, footRoom > 0 && { paddingBottom: footRoom }]}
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

/** What a report with nothing to list shows in place of its cards. */
export function NoData() {
  return <CentredText testID="report-no-data">{texts.noData}</CentredText>;
}

interface ReportBodyProps<R> {
  request: ListingState<R>;
  renderCard: (record: R, index: number) => ReactElement;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The body of every report, team list and history, following its current request. Records are
 * shown as they arrive and whatever `Status` says; with none, a refusal's `Message` or "No data
 * available", so a member never faces a blank page. A failed or unreadable answer shows only "Check Internet":
 * the cause is in the developer log.
 */
export function ReportBody<R>({ request, renderCard, listStyle, testID }: ReportBodyProps<R>) {
  switch (request.phase) {
    case 'none':
    case 'waiting':
      return <LoadingPicture />;
    case 'failed':
      return <CentredText testID="report-failed">{texts.checkInternet}</CentredText>;
    case 'arriving':
      // Shown before the whole answer has been read; an unreadable end drops them for the failure.
      return (
        <RecordList
          records={request.records}
          count={request.count}
          renderCard={renderCard}
          style={listStyle}
          testID={testID}
        />
      );
    case 'done': {
      const { Response: records, Status, Message } = request.value;
      if (records && records.length > 0)
        return <RecordList records={records} renderCard={renderCard} style={listStyle} testID={testID} />;
      const refusal = Status !== true && typeof Message === 'string' ? Message.trim() : '';
      if (refusal) return <CentredText testID="report-refused">{refusal}</CentredText>;
      return <NoData />;
    }
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
  list: { flex: 1 },
  content: { padding: 8 },
});
