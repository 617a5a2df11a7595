/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 asset modules, which the linter's list of asset kinds lacks */
import type { fontFiles as phoneFontFiles } from './font_files';

/**
 * The files of the app's faces for the browser: the same faces as the phone's TrueType files, in WOFF2, which is
 * about a third of their size (made from them as assets/fonts/README.md tells).
 */
export const fontFiles: typeof phoneFontFiles = {
  poppinsRegular: require('../../assets/fonts/web/Poppins_400Regular.woff2'),
  poppinsMedium: require('../../assets/fonts/web/Poppins_500Medium.woff2'),
  poppinsSemiBold: require('../../assets/fonts/web/Poppins_600SemiBold.woff2'),
  poppinsBold: require('../../assets/fonts/web/Poppins_700Bold.woff2'),
  robotoRegular: require('../../assets/fonts/web/Roboto_400Regular.woff2'),
};
