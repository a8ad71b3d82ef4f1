import { StyleSheet, View } from 'react-native';
import { PageChoiceContext, PageHostContext } from '@/features/home/page_host_context';
import { useObservable } from '@/core/observable';
import { init_myPageController, pageChange, pageEntryFor } from './pages';

/**
 * The main layer of the home host: the page for the current page name. A different page starts
 * afresh (keyed by the page it resolves to), while choosing the page already shown keeps it, so
 * it does not load again.
 */
export function Body() {
  const pages = init_myPageController();
  const name = useObservable(pages.page);
  return (
    <PageHostContext.Provider value={true}>
      <PageChoiceContext.Provider value={pages}>
        <View key={pageEntryFor(name).name} style={styles.page} testID="zoom-body">
          {pageChange()}
        </View>
      </PageChoiceContext.Provider>
    </PageHostContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
