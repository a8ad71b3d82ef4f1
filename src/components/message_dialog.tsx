import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { BUTTON_TARGET } from './tap_icon';

interface Props {
  /** The message to show; null keeps the dialog closed. */
  message: string | null;
  title: string;
  onOk: () => void;
  testID: string;
}

/** A modal alert with one "OK"; a tap outside does not close it. */
export function MessageDialog({ message, title, onOk, testID }: Props) {
  return (
    <Portal>
      <Dialog visible={message !== null} dismissable={false} testID={testID}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message ?? ''}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onOk} contentStyle={BUTTON_TARGET} testID={`${testID}-ok`}>
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
