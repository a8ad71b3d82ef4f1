import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { MyAnimation } from '../utils/drawer/animation';

/** The title bar of a page of the home host: the menu icon at the leading end opens the drawer. */
export function PageAppBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Appbar.Header>
      <Appbar.Action icon="menu" accessibilityLabel="Open menu" testID="open-drawer" onPress={() => void MyAnimation.z.open()} />
      <Appbar.Content title={title} />
      {children}
    </Appbar.Header>
  );
}
