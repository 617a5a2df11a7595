import { Image } from 'expo-image';

import { assetSource, type PicturePath } from '../utils/assets';

type Props = {
  path: PicturePath;
  width?: number;
  height?: number;
  tintColor?: string;
  testID?: string;
};

/** One of the app's vector icons (or pictures), drawn at the given size and optionally tinted in one colour. */
export function SvgIcon({ path, width = 24, height = 24, tintColor, testID }: Props) {
  return (
    <Image
      source={assetSource(path)}
      style={{ width, height }}
      contentFit="contain"
      tintColor={tintColor}
      testID={testID}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
