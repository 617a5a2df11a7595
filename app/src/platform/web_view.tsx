import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  uri: string;
  testID?: string;
}

/** An in-app browser view of one address; links open inside it. Fills its parent. */
export function WebView({ uri, testID }: WebViewProps) {
  return <NativeWebView source={{ uri }} style={styles.fill} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
