import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { BarHeader, BarTitle } from './bar_title';
import { MyAnimation } from '../utils/drawer/animation';

/** The title bar of a page of the home host: the menu icon at the leading end opens the drawer. */
export function PageAppBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <BarHeader>
      <Appbar.Action icon="menu" accessibilityLabel="Open menu" testID="open-drawer" onPress={() => void MyAnimation.z.open()} />
      <BarTitle title={title} />
      {children}
    </BarHeader>
  );
}
