import { Image } from 'react-native';

import { splashLogo } from '../utils/splash_assets';

/** The splash's logo, `size` points square. */
export function SplashLogo({ size }: { size: number }) {
  return (
    <Image
      source={splashLogo}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID="splash-logo"
      accessibilityLabel="Tellwick"
    />
  );
}
