import { accountMessages, limits, signupEmailPattern } from '@tellwick/contract';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { ButtonWidget } from '../../components/button_widget';
import { CheckBox } from '../../components/check_box';
import { TextFieldWidget, useFocusNode, useTextController } from '../../components/text_field_widget';
import type { ScreenProps } from '../../navigation/routes';
import { GoogleLoginProvider } from '../../provider/google_login_provider';
import { useWatchProvider } from '../../provider/registry';
import { SignupProvider } from '../../provider/signup_provider';
import { AppColors } from '../../utils/colors';
import { smallHeading } from '../../utils/constant';
import { Utils } from '../../utils/utils';
import { EmailField, PasswordField } from './account_fields';
import { AccountTopBar } from './account_top_bar';
import { GoogleLoginBlock, useContinueWithGoogle } from './google_login_block';

/** Creates an account from an e-mail address, a full name and a password, and signs the user in. */
export function SignupPage({ navigation }: ScreenProps<'SignupPage'>) {
  const signupProvider = useWatchProvider(SignupProvider);
  const googleLoginProvider = useWatchProvider(GoogleLoginProvider);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const emailController = useTextController();
  const fullNameController = useTextController();
  const passwordController = useTextController();
  const emailFocus = useFocusNode();
  const fullNameFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const _continueWithGoogle = useContinueWithGoogle(() => {
    if (navigation.isFocused()) navigation.replace('HomeFeedPage');
  });

  const createAccount = async () => {
    const email = emailController.text.trim();
    const fullName = fullNameController.text.trim();
    const password = passwordController.text.trim();
    if (isTermsAccepted && email === '' && fullName === '' && password === '') {
      return Utils.toastMessage('Fields must be filled');
    }
    if (email === '') return Utils.toastMessage('Please enter email');
    if (!signupEmailPattern.test(email)) return Utils.toastMessage(accountMessages.invalidEmail);
    if (fullName.length < limits.shortestFullName) return Utils.toastMessage(accountMessages.shortName);
    if (password === '') return Utils.toastMessage('Password is empty');
    if (password.length < limits.shortestPassword) return Utils.toastMessage(accountMessages.shortPassword);
    if (!isTermsAccepted) return Utils.toastMessage('Read & accept terms and conditions');
    await signupProvider.makeUserSignup(email, fullName, password);
    Utils.toastMessage(signupProvider.accountModel.message);
    if (signupProvider.accountModel.success) {
      // The home shell becomes the only screen once the toast's frame is drawn.
      requestAnimationFrame(() => navigation.reset({ index: 0, routes: [{ name: 'HomeFeedPage' }] }));
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="signup-page">
      <View style={styles.margins}>
        <AccountTopBar linkText="Login" onLinkPressed={() => navigation.replace('LoginPage')} />
        <AppText style={styles.title}>Sign up</AppText>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.margins, { paddingBottom: insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: height * 0.06 }} />
        <EmailField
          controller={emailController}
          focusNode={emailFocus}
          onFieldSubmitted={() => Utils.fieldFocusNode(emailFocus, fullNameFocus)}
          onSubmitForm={() => void createAccount()}
          testID="signup-email"
        />
        <View style={{ height: height * 0.03 }} />
        <TextFieldWidget
          controller={fullNameController}
          focusNode={fullNameFocus}
          hintText="Full name"
          obscureText={false}
          prefixIconPath="assets/images/usernameIcon.svg"
          onFieldSubmitted={() => Utils.fieldFocusNode(fullNameFocus, passwordFocus)}
          onSubmitForm={() => void createAccount()}
          testID="signup-full-name"
        />
        <View style={{ height: height * 0.03 }} />
        <PasswordField
          controller={passwordController}
          focusNode={passwordFocus}
          hintText="Password"
          onSubmitForm={() => void createAccount()}
          testID="signup-password"
        />
        <View style={{ height: height * 0.03 }} />
        <View style={styles.termsRow}>
          <CheckBox
            value={isTermsAccepted}
            onChange={setIsTermsAccepted}
            activeColor={AppColors.brandColor}
            style={styles.checkTarget}
            testID="signup-terms"
          />
          <View style={styles.gap5} />
          <AppText style={[smallHeading, styles.terms]}>
            {"Creating an account means you're agreed with our "}
            <AppText style={styles.termsLink}>Terms &amp; Conditions</AppText>
            {', OR '}
            <AppText style={styles.termsLink}>Privacy Policy</AppText>
          </AppText>
        </View>
        <View style={{ height: height * 0.08 }} />
        <ButtonWidget text="Create Account" isLoading={signupProvider.isLoading} onPressed={createAccount} />
        <GoogleLoginBlock isLoading={googleLoginProvider.isLoading} onPressed={_continueWithGoogle} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  margins: { paddingHorizontal: 30 },
  title: { marginTop: 20, fontSize: 36, color: '#000000' },
  scroll: { flex: 1 },
  checkTarget: { width: 40, height: 40, marginLeft: -11 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  terms: { flex: 1 },
  termsLink: { color: AppColors.blueColor, fontWeight: '400' },
});
