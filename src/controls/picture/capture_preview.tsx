/*
 * Shows what a capture slot currently holds: it watches the slot's path and size text, turns the
 * path into a displayable URI and puts the size under the picture, without writing to the slot.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { imageCapture } from '@/platform/image_capture/image_capture';
import { useObservable } from '@/core/observable';
import type { CaptureSlot } from './img_upload_controller';
import { useT } from '@/i18n';

/** The last capture of a slot: the picture and its size, or a blank gap before the first. */
export function CapturePreview({ slot, testID }: { slot: CaptureSlot; testID?: string }) {
  const path = useObservable(slot.path);
  const sizeKb = useObservable(slot.sizeKb);
  const t = useT();
  // An empty path means nothing is captured or the slot was emptied. This return stays below the
  // hooks, since React needs the same hooks on each render.
  if (path === '') return <View style={styles.gap} />;
  return (
    <View style={styles.preview} testID={testID}>
      <Image source={{ uri: imageCapture.displayUri(path) }} style={styles.image} resizeMode="cover" />
      <Text style={styles.caption}>{t('registration.image.size', { size: sizeKb })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  preview: { alignItems: 'center', marginVertical: 8 },
  image: { width: '100%', maxWidth: 450, height: 220 },
  caption: { marginTop: 4 },
});
