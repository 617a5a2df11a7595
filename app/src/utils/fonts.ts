import { fontFiles } from '../platform/font_files';

/**
 * The app's text face is registered under the family name "ProductSans", one registered name per weight,
 * so that a weight picks its own file on every platform.
 */
export const appFonts = {
  ProductSans: fontFiles.poppinsRegular,
  'ProductSans-Medium': fontFiles.poppinsMedium,
  'ProductSans-SemiBold': fontFiles.poppinsSemiBold,
  'ProductSans-Bold': fontFiles.poppinsBold,
  'RobotoRegular.ttf': fontFiles.robotoRegular,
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
