import { StyleSheet, View } from 'react-native';
import { ChoiceMenu } from '@/features/reports/page/choice_menu';
import { PageFrame } from '@/features/reports/page/page_frame';
import { useT } from '@/i18n';

const NO_LEVELS: string[] = [];

/** The all-teams report has no data source yet: its level choice offers nothing and does nothing. */
export default function AllTeamsReport() {
  const t = useT();
  return (
    <PageFrame screenClass="AllTeamsReport" title={t('team.title.allTeams')}>
      <View style={styles.body}>
        <ChoiceMenu hint={t('team.selectLevel')} items={NO_LEVELS} onChoose={() => undefined} testID="level-choice" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
