import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { LoadingPicture } from './loading_picture';
import { RecordList } from './record_list';
import type { ListingState } from './listing';
import { texts } from '@/i18n/texts';

export function CentredText({ children, testID }: { children: string; testID?: string }) {
  return (
    <View style={styles.centre}>
      <Text variant="bodyLarge" testID={testID} style={styles.centredText}>
        {children}
      </Text>
    </View>
  );
}

export { ListFootRoom } from './record_list_shared';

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
          arrived={request.arrived}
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
});
