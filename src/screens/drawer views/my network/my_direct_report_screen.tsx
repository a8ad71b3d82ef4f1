import { FlatList, StyleSheet } from 'react-native';
import { PageFrame } from '../../../components/report_page/page_frame';

const NOTHING: never[] = [];

/** The direct report has no data source yet: its list stays empty. */
export default function MyDirectReportScreen() {
  return (
    <PageFrame screenClass="MyDirectReportScreen" title="My Direct Report">
      <FlatList data={NOTHING} renderItem={() => null} style={styles.list} testID="direct-report-list" />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
