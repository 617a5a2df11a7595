import { Image, useImage } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  uri: string;
  borderRadius: number;
  /** Drawn in the picture's place while it loads; nothing when absent. */
  whileLoading?: ReactNode;
  testID?: string;
};

/**
 * A picture from the network, as wide as its container and drawn at its own proportions. A picture that cannot
 * be loaded leaves nothing in its place.
 */
export function NetworkPicture({ uri, borderRadius, whileLoading, testID }: Props) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const picture = useImage(uri, { onError: () => setFailedUri(uri) });
  if (failedUri === uri) return null;
  if (!picture || picture.width === 0 || picture.height === 0) {
    return whileLoading ? <View style={styles.loading}>{whileLoading}</View> : null;
  }
  return (
    <Image
      source={picture}
      style={{ width: '100%', aspectRatio: picture.width / picture.height, borderRadius }}
      contentFit="cover"
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
