import { emailPattern, limits } from '@tellwick/contract';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { useFocusNode, useTextController } from '../../components/text_field_widget';
import type { ScreenProps } from '../../navigation/routes';
import { GoogleLoginProvider } from '../../provider/google_login_provider';
import { LoginProvider } from '../../provider/login_provider';
import { useWatchProvider } from '../../provider/registry';
import { AppColors } from '../../utils/colors';
import { cancelToast, showPlainToast } from '../../utils/messages';
import { Utils } from '../../utils/utils';
import { EmailField, PasswordField } from './account_fields';
import { AccountFormScreen, FieldGap } from './account_form';
import { useMounted } from './use_mounted';

/** Taps on the title that open the moderator login. */
export const developerTaps = 20;

/** Signs a user in with e-mail address and password. */
export function LoginPage({ navigation }: ScreenProps<'LoginPage'>) {
  const loginProvider = useWatchProvider(LoginProvider);
  const mounted = useMounted();

  const emailController = useTextController();
  const passwordController = useTextController();
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();

  const openAdminLogin = useCallback(() => navigation.replace('AdminLoginPage'), [navigation]);
  const openHome = () => {
    if (navigation.isFocused()) navigation.replace('HomeFeedPage');
  };

  const loginButton = async () => {
    const email = emailController.text.trim();
    const password = passwordController.text.trim();
    if (email === '' || password === '') return Utils.toastMessage('Email or password is empty');
    if (!emailPattern.test(email)) return Utils.toastMessage('Invalid email format');
    if (password.length < limits.shortestPassword) return Utils.toastMessage('password is too short');
    await loginProvider.makeUserLogin(email, password);
    // Moves on only while this screen is the one on view: not after it closed, nor under the pushed reset screen.
    if (loginProvider.accountModel.success && mounted.current && navigation.isFocused()) {
      navigation.replace('HomeFeedPage');
    } else {
      Utils.toastMessage(loginProvider.accountModel.message);
    }
  };

  return (
    <AccountFormScreen
      testID="login-page"
      link={{ text: 'Signup', onPress: () => navigation.replace('SignupPage') }}
      title={<DeveloperTapTitle onCountdownEnd={openAdminLogin} />}
      leadRoom={0.12}
      submit={{ text: 'Login'.toUpperCase(), isLoading: loginProvider.isLoading, onPressed: loginButton }}
      onGoogleSignedIn={openHome}
    >
      <EmailField
        controller={emailController}
        focusNode={emailFocus}
        onFieldSubmitted={() => Utils.fieldFocusNode(emailFocus, passwordFocus)}
        onSubmitForm={() => void loginButton()}
        testID="login-email"
      />
      <FieldGap />
      <PasswordField
        controller={passwordController}
        focusNode={passwordFocus}
        hintText="Password"
        onSubmitForm={() => void loginButton()}
        testID="login-password"
      />
      <View style={styles.forgetRow}>
        <Pressable onPress={() => navigation.push('ForgetPage')} role="button" style={styles.textButton}>
          <AppText style={styles.forgetText}>Forget password?</AppText>
        </Pressable>
      </View>
    </AccountFormScreen>
  );
}

/**
 * The big title, and the hidden way to the moderator login: the count starts again at 20 whenever this part of
 * the screen is drawn anew (when the screen opens, on every notification of the two login holders, and when the
 * window's size or insets change, or the keyboard opens or closes). Typing and the password toggle leave it alone.
 */
const DeveloperTapTitle = memo(function DeveloperTapTitle({ onCountdownEnd }: { onCountdownEnd: () => void }) {
  useWatchProvider(LoginProvider);
  useWatchProvider(GoogleLoginProvider);
  useWindowDimensions();
  useSafeAreaInsets();
  const count = useRef(developerTaps);
  // Runs after every drawing of the title, so each one starts the countdown again.
  useEffect(() => {
    count.current = developerTaps;
  });
  // The keyboard coming or going changes the room the screen has, which starts the countdown again too.
  useEffect(() => {
    const restart = () => {
      count.current = developerTaps;
    };
    const shown = Keyboard.addListener('keyboardDidShow', restart);
    const hidden = Keyboard.addListener('keyboardDidHide', restart);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const tap = () => {
    if (count.current >= 1) count.current -= 1;
    if (count.current === 0) onCountdownEnd();
    if (count.current < 6) {
      // Cancels this toast only: a message shown in the meantime (a refused moderator login) stays.
      const shown = showPlainToast(`Enable developer option:${count.current}`);
      setTimeout(() => cancelToast(shown), 300);
    }
  };

  return (
    <Pressable onPress={tap} style={styles.title} testID="login-title">
      <AppText style={styles.titleText}>Login</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  title: { marginTop: 20, alignSelf: 'flex-start' },
  titleText: { fontSize: 36, color: '#000000' },
  forgetRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  forgetText: { color: AppColors.blueColor, fontSize: 14, fontWeight: '500' },
});
