// Deep imports keep the bundle to the faces used, not the whole family.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

/** The files of the app's faces: the phone registers TrueType files (the browser gets WOFF2, `font_files.web.ts`). */
export const fontFiles = {
  poppinsRegular: Poppins_400Regular,
  poppinsMedium: Poppins_500Medium,
  poppinsSemiBold: Poppins_600SemiBold,
  poppinsBold: Poppins_700Bold,
  robotoRegular: Roboto_400Regular,
};
