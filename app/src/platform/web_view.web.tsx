import { StyleSheet, View } from 'react-native';

export interface WebViewProps {
  uri: string;
  testID?: string;
}

/** An in-app browser view of one address, as an iframe; links open inside it. Fills its parent. */
export function WebView({ uri, testID }: WebViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <iframe src={uri} title="web view" style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
