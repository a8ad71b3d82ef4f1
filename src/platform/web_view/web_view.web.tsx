import { View } from 'react-native';
import type { WebViewProps } from './web_view';

// In the browser the portal's page is an iframe: it loads and fails like any page would,
// and the app adds no message of its own.
export function WebView({ url, title, style, testID }: WebViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe src={url} title={title} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
