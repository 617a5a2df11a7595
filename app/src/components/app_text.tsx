import { StyleSheet, Text, type TextProps } from 'react-native';

import { productSansFor } from '../utils/fonts';

/**
 * Text in the app's family: every screen draws its text through this, so the whole app shares one face.
 * A style that names its own family (for example "RobotoRegular.ttf") keeps it.
 */
export function AppText({ style, ...rest }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? productSansFor(flat.fontWeight);
  // The weight is carried by the chosen file; a synthetic bold on top would double it.
  return <Text {...rest} style={[flat, { fontFamily, fontWeight: flat.fontFamily ? flat.fontWeight : undefined }]} />;
}
