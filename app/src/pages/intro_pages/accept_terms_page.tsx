import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { CheckBox } from '../../components/check_box';
import type { ScreenProps } from '../../navigation/routes';
import { WebView } from '../../platform/web_view';
import { showPlainToast } from '../../utils/messages';
import { MyPref } from '../../utils/my_pref';
import { settings } from '../../utils/settings';

const materialBlue = '#2196F3';

/** The privacy policy with the box to tick before the account screens. */
export function AcceptTermsPage({ navigation, route }: ScreenProps<'AcceptTermsPage'>) {
  const { nextScreen } = route.params;
  const insets = useSafeAreaInsets();
  const [isAccepted, setIsAccepted] = useState(false);

  const accept = () => {
    if (!isAccepted) {
      showPlainToast('Accept privacy policy', 'long');
      return;
    }
    MyPref.setIsUserPrivacyAccepted().catch((error: unknown) => {
      console.warn('The privacy-policy flag could not be stored', error);
    });
    if (nextScreen === 'login') navigation.replace('LoginPage');
    else navigation.replace('SignupPage');
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="accept-terms-page">
      <WebView uri={settings.privacyPolicyUrl} testID="privacy-web-view" />
      <View style={styles.checkRow}>
        <CheckBox
          value={isAccepted}
          onChange={setIsAccepted}
          activeColor={materialBlue}
          style={styles.checkTarget}
          testID="privacy-check-box"
        />
        <AppText style={styles.checkText}>Before continue read and accept privacy policy</AppText>
      </View>
      <View style={styles.gap5} />
      <Pressable
        onPress={accept}
        style={({ pressed }) => [styles.acceptButton, pressed && styles.acceptButtonPressed]}
        accessibilityRole="button"
      >
        <AppText style={styles.acceptText}>Accept privacy policy</AppText>
      </Pressable>
      <View style={styles.gap10} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  checkTarget: { width: 48, height: 48 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  checkText: { flexShrink: 1, color: '#000000', fontSize: 14 },
  gap5: { height: 5 },
  acceptButton: {
    alignSelf: 'center',
    minHeight: 40,
    minWidth: 64,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: materialBlue,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)',
  },
  acceptButtonPressed: { boxShadow: '0px 3px 6px 0px rgba(0, 0, 0, 0.3)', opacity: 0.9 },
  acceptText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  gap10: { height: 10 },
});
