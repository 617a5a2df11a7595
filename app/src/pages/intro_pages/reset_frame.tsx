import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { AppColors } from '../../utils/colors';
import { smallHeading } from '../../utils/constant';

type Props = {
  /** The two lines of the title. */
  title: [string, string];
  /** Leaves the password reset for the login screen it started from. */
  onLogin: () => void;
  children: ReactNode;
  testID?: string;
};

/** The frame of the two password-reset screens: the two-line title, the form, and the way back to login. */
export function ResetFrame({ title, onLogin, children, testID }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }]} testID={testID}>
      <View style={{ height: height * 0.05 }} />
      <AppText style={styles.title}>{`${title[0]}\n${title[1]}`}</AppText>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={{ height: height * 0.12 }} />
        {children}
        <View style={{ height: height * 0.04 }} />
      </ScrollView>
      <View style={styles.backRow}>
        <AppText style={smallHeading}>Go back to login</AppText>
        <Pressable onPress={onLogin} role="button" style={styles.textButton}>
          <AppText style={styles.loginText}>Login</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 30 },
  title: { fontSize: 38, fontWeight: '400', color: '#000000' },
  scroll: { flex: 1 },
  backRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  loginText: {
    color: AppColors.blueColor,
    fontSize: 14,
    fontWeight: '500',
    textDecorationLine: 'underline',
  },
});
