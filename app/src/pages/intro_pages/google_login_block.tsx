import { googleMessages } from '@tellwick/contract';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { OutlineButtonWidget } from '../../components/outline_button_widget';
import { chooseGoogleAccount } from '../../platform/google_account';
import { GoogleLoginProvider } from '../../provider/google_login_provider';
import { useProvider } from '../../provider/registry';
import { mediumHeading } from '../../utils/constant';
import { Utils } from '../../utils/utils';
import { useMounted } from './use_mounted';

type Props = {
  isLoading: boolean;
  onPressed: () => void;
};

/** The end of the login and sign-up forms: "OR" and the button that signs in with an account on the device. */
export function GoogleLoginBlock({ isLoading, onPressed }: Props) {
  const { height } = useWindowDimensions();
  const gap = height * 0.03;
  return (
    <View style={styles.block}>
      <View style={{ height: gap }} />
      <AppText style={mediumHeading}>OR</AppText>
      <View style={{ height: gap }} />
      <OutlineButtonWidget isLoading={isLoading} onPressed={onPressed} />
    </View>
  );
}

/**
 * The "continue with Google" action of the login and sign-up screens: the account chooser, then the sign-in with
 * the chosen address and its token. `openHome` runs on success while the screen is still there; it decides whether
 * the screen is still the one on view.
 */
export function useContinueWithGoogle(openHome: () => void): () => Promise<void> {
  const googleLoginProvider = useProvider(GoogleLoginProvider);
  const mounted = useMounted();
  return async function _continueWithGoogle() {
    const choice = await chooseGoogleAccount();
    if (choice.kind === 'dismissed') return;
    if (choice.kind === 'unavailable') return Utils.toastMessage(googleMessages.notAvailable);
    await googleLoginProvider.makeUserLogin(choice.email, choice.idToken);
    const account = googleLoginProvider.accountModel;
    if (!account.success) {
      if (googleLoginProvider.message !== '') Utils.toastMessage(googleLoginProvider.message);
      return;
    }
    if (account.message === googleMessages.userNotExists) return;
    if (mounted.current) openHome();
  };
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch' },
});
