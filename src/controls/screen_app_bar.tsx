import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { BarAction, BarHeader, BarTitle } from './title_bar';
import { useT } from '@/i18n';

/** The title bar of a pushed screen: a back button whenever there is a screen to go back to. */
export function ScreenAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const t = useT();
  return (
    <BarHeader>
      {navigation?.canGoBack() ? (
        // A plain action: the kit's own back icon reaches screen readers as a nameless picture on the web.
        <BarAction
          icon="arrow-left"
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('controls.back')}
          testID="app-bar-back"
        />
      ) : null}
      <BarTitle title={title} />
      {children}
    </BarHeader>
  );
}
