/*
 * Fills a box with a native web view showing the given address, with its origin whitelist set to
 * the configured portal's origin alone; the title serves as the box's accessibility label.
 */
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import { MEMBER_PORTAL_URL } from '@/app/config';
import type { WebViewProps } from './web_view';

// Only the member portal's own pages open inside the app.
const PORTAL_ORIGIN = new URL(MEMBER_PORTAL_URL).origin;

export function WebView({ url, title, style, testID }: WebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={title}>
      <NativeWebView source={{ uri: url }} originWhitelist={[PORTAL_ORIGIN]} style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
