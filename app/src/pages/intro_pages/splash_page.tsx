import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashLogo } from '../../components/splash_logo';
import { VectorAnimation } from '../../components/vector_animation';
import type { SplashNavigation } from '../../navigation/splash_navigation';
import { useColumnWidth } from '../../platform/app_column';
import { setStatusBarTransparent } from '../../platform/status_bar';
import { MyPref } from '../../utils/my_pref';
import { splashAnimation } from '../../utils/splash_assets';

/** How long the splash stays after the stored values were read. */
export const splashPauseMs = 3000;

const logoSize = 120;
const animationWidth = Number(splashAnimation.w) || 400;
const animationHeight = Number(splashAnimation.h) || 300;

type Navigation = SplashNavigation;

interface StartValues {
  email: string | undefined;
  policyAccepted: boolean;
  introAccepted: boolean;
}

/** The three stored values, read one after the other; an unreadable store counts as a first run. */
async function readStartValues(): Promise<StartValues> {
  try {
    const email = await MyPref.isLoggedIn();
    const policyAccepted = await MyPref.getIsUserPrivacyPolicyAccepted();
    const introAccepted = await MyPref.getIntroAccepted();
    return { email, policyAccepted, introAccepted };
  } catch (error) {
    console.warn('The start-up preferences could not be read', error);
    return { email: undefined, policyAccepted: false, introAccepted: false };
  }
}

/**
 * Reads the stored values, waits, then replaces the splash with the screen they lead to. When that is the home shell
 * of a signed-in user, `onSignedIn` is told so at once, before the pause.
 */
async function checkLogin(navigation: Navigation, isShown: () => boolean, onSignedIn?: () => void): Promise<void> {
  setStatusBarTransparent();
  const { email, policyAccepted, introAccepted } = await readStartValues();
  if (introAccepted && policyAccepted && email && isShown()) onSignedIn?.();
  await new Promise((resolve) => setTimeout(resolve, splashPauseMs));
  if (!isShown()) return;
  if (!introAccepted) navigation.replace('SliderPage');
  else if (!policyAccepted) navigation.replace('AcceptTermsPage', { nextScreen: 'login' });
  else if (email) navigation.replace('HomeFeedPage');
  else navigation.replace('LoginPage');
}

/**
 * The first screen of every start: the logo over the intro animation, then on to where the user belongs.
 * `onSignedIn` hears, while the splash still shows, that a signed-in user's home shell comes next.
 */
export function SplashPage({ navigation, onSignedIn }: { navigation: Navigation; onSignedIn?: () => void }) {
  const width = useColumnWidth();
  const { height } = useWindowDimensions();

  useEffect(() => {
    let mounted = true;
    void checkLogin(navigation, () => mounted && navigation.isFocused(), onSignedIn);
    return () => {
      mounted = false;
    };
  }, [navigation, onSignedIn]);

  const scale = Math.min(1, width / animationWidth);
  const shownLogo = Math.min(logoSize, width, height);
  return (
    <View style={styles.screen} testID="splash-page">
      <VectorAnimation
        source={splashAnimation}
        loop={false}
        style={[styles.animation, { width: animationWidth * scale, height: animationHeight * scale }]}
        testID="splash-animation"
      />
      <SplashLogo size={shownLogo} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  animation: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
