import { StyleSheet, View } from 'react-native';
import { ChoiceMenu } from '@/components/report_page/choice_menu';
import { PageFrame } from '@/components/report_page/page_frame';

const NO_LEVELS: string[] = [];

/** The all-teams report has no data source yet: its level choice offers nothing and does nothing. */
export default function AllTeamsReport() {
  return (
    <PageFrame screenClass="AllTeamsReport" title="All Team Report">
      <View style={styles.body}>
        <ChoiceMenu hint="Select Level" items={NO_LEVELS} onChoose={() => undefined} testID="level-choice" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
