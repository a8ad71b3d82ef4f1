import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { BUTTON_TARGET } from './tap_icon';
import { useT } from '@/i18n';

interface Props {
  /** The message to show; null keeps the dialog closed. */
  message: string | null;
  title: string;
  onOk: () => void;
  testID: string;
}

/** A modal alert with one "OK"; a tap outside does not close it. */
export function MessageDialog({ message, title, onOk, testID }: Props) {
  const t = useT();
  return (
    <Portal>
      <Dialog visible={message !== null} dismissable={false} testID={testID}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message ?? ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onOk} contentStyle={BUTTON_TARGET} testID={`${testID}-ok`}>
            {t('controls.ok')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
