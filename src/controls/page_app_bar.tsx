import type { ReactNode } from 'react';
import { BarAction, BarHeader, BarTitle } from './title_bar';
import { MyAnimation } from '@/features/home/animation';
import { useT } from '@/i18n';

/** The title bar of a page of the home host: the menu icon at the leading end opens the drawer. */
export function PageAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const t = useT();
  return (
    <BarHeader>
      <BarAction
        icon="menu"
        accessibilityLabel={t('controls.openMenu')}
        testID="open-drawer"
        onPress={() => void MyAnimation.z.open()}
      />
      <BarTitle title={title} />
      {children}
    </BarHeader>
  );
}
