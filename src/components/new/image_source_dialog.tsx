import { StyleSheet, View } from 'react-native';
import { Dialog, IconButton, Portal, Text } from 'react-native-paper';
import { Observable, useObservable } from '../../utils/observable';

type Capture = (fromGallery: boolean) => Promise<void>;

/** The capture the open dialog would start; null while it is closed. */
const pendingCapture = new Observable<Capture | null>(null);

/** Opens the image source dialog for one slot's capture operation. */
export function showDilogBoxNew(capture: Capture): void {
  pendingCapture.value = capture;
}

function start(fromGallery: boolean): void {
  const capture = pendingCapture.value;
  // Closes at once; the capture goes on without the dialog.
  pendingCapture.value = null;
  if (capture) void capture(fromGallery);
}

/** Draws the dialog; a screen that calls `showDilogBoxNew` renders this once. */
export function ImageSourceDialog() {
  const capture = useObservable(pendingCapture);
  return (
    <Portal>
      <Dialog visible={capture !== null} onDismiss={() => (pendingCapture.value = null)} testID="image-source-dialog">
        <Dialog.Content>
          <Text variant="bodyLarge">Select the source of image</Text>
          <View style={styles.row}>
            <View style={styles.choice}>
              <IconButton icon="camera" size={32} onPress={() => start(false)} testID="image-source-camera" accessibilityLabel="camera" />
              <Text>camera</Text>
            </View>
            <View style={styles.choice}>
              <IconButton icon="image" size={32} onPress={() => start(true)} testID="image-source-gallery" accessibilityLabel="gallery" />
              <Text>gallery</Text>
            </View>
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 16 },
  choice: { alignItems: 'center' },
});
