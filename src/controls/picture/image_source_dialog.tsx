import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { Observable, useObservable } from '@/core/observable';
import { DecorativeIcon } from '../decorative_icon';
import { useT } from '@/i18n';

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
  const t = useT();
  return (
    <Portal>
      <Dialog visible={capture !== null} onDismiss={() => (pendingCapture.value = null)} testID="image-source-dialog">
        <Dialog.Content>
          <Text variant="bodyLarge">{t('registration.image.sourceTitle')}</Text>
          <View style={styles.row}>
            <SourceChoice
              icon="camera"
              label={t('registration.image.camera')}
              onPress={() => start(false)}
              testID="image-source-camera"
            />
            <SourceChoice
              icon="image"
              label={t('registration.image.gallery')}
              onPress={() => start(true)}
              testID="image-source-gallery"
            />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/** The icon and its word are one button: a tap on either starts the capture. */
function SourceChoice({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.choice}
      testID={testID}
    >
      <DecorativeIcon source={icon} size={32} />
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 16 },
  choice: { alignItems: 'center', justifyContent: 'center', minWidth: 64, minHeight: 64, padding: 8, gap: 4 },
});
