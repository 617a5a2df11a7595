import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetSource } from '../utils/assets';
import { AppColors } from '../utils/colors';
import { AppText } from './app_text';

const logoWidth = 25;
const logo = assetSource('assets/images/tellwick_logo.png');

/** The app's name badge: a brand-coloured pill with the logo and "Tellwick". */
export function BrandBadge() {
  return (
    <View style={styles.pill} testID="brand-badge">
      <Image
        source={logo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <AppText style={styles.name}>Tellwick</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: AppColors.brandColor,
    borderRadius: 50,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  logo: { width: logoWidth, height: logoWidth },
  gap: { width: 3 },
  name: { color: '#FFFFFF', fontWeight: '600', letterSpacing: 1 },
});
