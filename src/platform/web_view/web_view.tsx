import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A web page shown inside the app. Each platform has its own file beside this one; this file
// only gives their common shape (.tsx like them, so it never shadows them in the bundler).

export interface WebViewProps {
  /** The page's full address, already percent-encoded where it carries outside values. */
  url: string;
  /** Read by assistive tools and tests. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare const WebView: ComponentType<WebViewProps>;
