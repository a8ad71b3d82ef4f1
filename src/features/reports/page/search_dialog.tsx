/*
 * Draws a modal with a scrolling middle for the caller's fields and two buttons below it. It keeps
 * no open or closed state: the caller owns `visible`, so a search refused for a missing date can
 * leave the dialog open.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { BUTTON_TARGET } from '@/controls/tap_icon';
import { useT } from '@/i18n';

interface SearchDialogProps {
  visible: boolean;
  /**
   * Called by the cancel button and also when the dialog is dismissed in another way, such as a
   * tap outside it.
   */
  onCancel: () => void;
  /**
   * Pressing search does not close the dialog; the caller does that by turning `visible` off.
   */
  onSearch: () => void;
  children: ReactNode;
}

/** The modal "Search" dialog of the dated reports and the team lists. */
export function SearchDialog({ visible, onCancel, onSearch, children }: SearchDialogProps) {
  const t = useT();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="search-dialog">
        <Dialog.Title>{t('reports.search')}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onCancel} contentStyle={BUTTON_TARGET} testID="search-cancel">
            {t('reports.cancel')}
          </Button>
          <Button onPress={onSearch} contentStyle={BUTTON_TARGET} testID="search-submit">
            {t('reports.search')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 24 },
});
