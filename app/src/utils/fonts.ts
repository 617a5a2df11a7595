// Deep imports keep the bundle to the four faces used, not the whole family.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

/**
 * The app's text face is registered under the family name "ProductSans", one registered name per weight,
 * so that a weight picks its own file on every platform.
 */
export const appFonts = {
  ProductSans: Poppins_400Regular,
  'ProductSans-Medium': Poppins_500Medium,
  'ProductSans-SemiBold': Poppins_600SemiBold,
  'ProductSans-Bold': Poppins_700Bold,
  'RobotoRegular.ttf': Roboto_400Regular,
};

type Weight = string | number | undefined;

/** The registered family that draws "ProductSans" text in the given weight. */
export function productSansFor(weight: Weight): string {
  const value = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (value >= 700) return 'ProductSans-Bold';
  if (value >= 600) return 'ProductSans-SemiBold';
  if (value >= 500) return 'ProductSans-Medium';
  return 'ProductSans';
}
