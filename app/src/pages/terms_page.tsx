import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import { SvgIcon } from '../components/svg_icon';
import type { ScreenProps } from '../navigation/routes';
import { WebView } from '../platform/web_view';
import { AppColors } from '../utils/colors';
import { settings } from '../utils/settings';

/** The privacy policy inside the app, under a brand bar that closes it. */
export function TermsPage({ navigation, route }: ScreenProps<'TermsPage'>) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="terms-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            onPress={() => navigation.goBack()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="terms-close"
          >
            <SvgIcon path="assets/images/closeIcon.svg" width={24} height={24} tintColor="#FFFFFF" />
          </Pressable>
          <AppText style={styles.title} numberOfLines={1}>
            {route.params.title}
          </AppText>
        </View>
      </View>
      <WebView uri={settings.privacyPolicyUrl} testID="terms-web-view" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: AppColors.brandColor },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', paddingRight: 16 },
});
