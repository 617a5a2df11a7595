import { accountMessages, limits, signupEmailPattern } from '@tellwick/contract';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { CheckBox } from '../../components/check_box';
import { TextFieldWidget, useFocusNode, useTextController } from '../../components/text_field_widget';
import type { ScreenProps } from '../../navigation/routes';
import { useWatchProvider } from '../../provider/registry';
import { SignupProvider } from '../../provider/signup_provider';
import { AppColors } from '../../utils/colors';
import { smallHeading } from '../../utils/constant';
import { Utils } from '../../utils/utils';
import { EmailField, PasswordField } from './account_fields';
import { AccountFormScreen, FieldGap } from './account_form';

/** Creates an account from an e-mail address, a full name and a password, and signs the user in. */
export function SignupPage({ navigation }: ScreenProps<'SignupPage'>) {
  const signupProvider = useWatchProvider(SignupProvider);

  const emailController = useTextController();
  const fullNameController = useTextController();
  const passwordController = useTextController();
  const emailFocus = useFocusNode();
  const fullNameFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const openHome = () => {
    if (navigation.isFocused()) navigation.replace('HomeFeedPage');
  };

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
    <AccountFormScreen
      testID="signup-page"
      link={{ text: 'Login', onPress: () => navigation.replace('LoginPage') }}
      title={<AppText style={styles.title}>Sign up</AppText>}
      leadRoom={0.06}
      submit={{ text: 'Create Account', isLoading: signupProvider.isLoading, onPressed: createAccount }}
      onGoogleSignedIn={openHome}
    >
      <EmailField
        controller={emailController}
        focusNode={emailFocus}
        onFieldSubmitted={() => Utils.fieldFocusNode(emailFocus, fullNameFocus)}
        onSubmitForm={() => void createAccount()}
        testID="signup-email"
      />
      <FieldGap />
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
      <FieldGap />
      <PasswordField
        controller={passwordController}
        focusNode={passwordFocus}
        hintText="Password"
        onSubmitForm={() => void createAccount()}
        testID="signup-password"
      />
      <FieldGap />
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
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 20, fontSize: 36, color: '#000000' },
  checkTarget: { width: 40, height: 40, marginLeft: -11 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  terms: { flex: 1 },
  termsLink: { color: AppColors.blueColor, fontWeight: '400' },
});
