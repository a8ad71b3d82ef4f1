import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useIsPage } from '@/features/home/page_host_context';
import { PageAppBar } from '@/controls/page_app_bar';
import { ScreenAppBar } from '@/controls/screen_app_bar';
import { useBackGuard } from '@/app/back_guard';
import { useT } from '@/i18n';
import { CardTexts, cardTOf, pageText } from './card_texts';
import { CentredText, ListFootRoom } from './report_body';
import { themedStyles, usePalette } from '@/controls/use_palette';

interface PageFrameProps {
  screenClass: string;
  title: string;
  children: ReactNode;
  /** Shows the round search button; pressing it calls this. */
  onSearch?: () => void;
  /** Extra actions at the end of the title bar. */
  actions?: ReactNode;
}

/**
 * The frame of every report page: the title bar (menu icon on a page of the home host, a back
 * arrow on a pushed screen), the body, the search button and the back guard of the pages.
 */
export function PageFrame({ screenClass, title, children, onSearch, actions }: PageFrameProps) {
  const isPage = useIsPage();
  const guardMessage = useBackGuard(isPage);
  const c = usePalette();
  const styles = useStyles();
  const t = useT();
  // A new function each time the language changes, so the cards below redraw in it.
  const cardT = useMemo(() => cardTOf(t), [t]);
  return (
    <View style={styles.page} testID={`${isPage ? 'page' : 'screen'}-${screenClass}`}>
      {isPage ? <PageAppBar title={title}>{actions}</PageAppBar> : <ScreenAppBar title={title}>{actions}</ScreenAppBar>}
      <View style={styles.body}>
        <CardTexts.Provider value={cardT}>
          <ListFootRoom.Provider value={onSearch ? SEARCH_ROOM : 0}>{children}</ListFootRoom.Provider>
        </CardTexts.Provider>
      </View>
      {onSearch ? (
        <FAB
          icon="magnify"
          color={c.onBrand}
          style={styles.search}
          onPress={onSearch}
          accessibilityLabel={t('reports.search')}
          testID="search-button"
        />
      ) : null}
      {guardMessage}
    </View>
  );
}

/**
 * A screen with no data source: its frame and one centred line. Title and line are catalogue
 * keys (or texts of the screen's own, shown as is).
 */
export function textScreen(screenClass: string, title: string, text: string, testID?: string) {
  function TextScreen() {
    const t = cardTOf(useT());
    return (
      <PageFrame screenClass={screenClass} title={pageText(t, title)}>
        <CentredText testID={testID}>{pageText(t, text)}</CentredText>
      </PageFrame>
    );
  }
  TextScreen.displayName = screenClass;
  return TextScreen;
}

/** The search button's size and its margin, with a gap above it: what the list leaves free below. */
const SEARCH_ROOM = 56 + 16 + 16;

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  body: { flex: 1 },
  search: { position: 'absolute', right: 16, bottom: 16, backgroundColor: c.brand, borderRadius: 28 },
}));
