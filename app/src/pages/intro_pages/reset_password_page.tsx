import { accountMessages, limits } from '@tellwick/contract';
import { useEffect } from 'react';

import { TextFieldWidget, useFocusNode, useTextController } from '../../components/text_field_widget';
import type { ScreenProps } from '../../navigation/routes';
import { setStatusBarTransparent } from '../../platform/status_bar';
import { useWatchProvider } from '../../provider/registry';
import { UpdateProvider } from '../../provider/update_provider';
import { Utils } from '../../utils/utils';
import { PasswordField } from './account_fields';
import { FieldGap, SubmitBlock } from './account_form';
import { ResetFrame } from './reset_frame';
import { useMounted } from './use_mounted';

/** Takes the mailed one-time code and the new password for the address the code was sent to. */
export function ResetPasswordPage({ navigation, route }: ScreenProps<'ResetPasswordPage'>) {
  const { email } = route.params;
  const updateProvider = useWatchProvider(UpdateProvider);
  const mounted = useMounted();
  const otpController = useTextController();
  const passwordController = useTextController();
  const otpFocus = useFocusNode();
  const passwordFocus = useFocusNode();

  useEffect(() => setStatusBarTransparent(), []);

  const update = async () => {
    const code = otpController.text.trim();
    const password = passwordController.text.trim();
    if (code === '' || password === '') return Utils.toastMessage('Please fill all fields');
    if (password.length < limits.shortestPassword) return Utils.toastMessage(accountMessages.shortNewPassword);
    await updateProvider.update(email, code, password);
    if (updateProvider.message !== accountMessages.passwordUpdated) Utils.toastMessage(updateProvider.message);
    else if (mounted.current) navigation.replace('LoginPage');
  };

  return (
    <ResetFrame title={['Update', 'password']} onLogin={() => navigation.pop()} testID="reset-password-page">
      <TextFieldWidget
        controller={otpController}
        focusNode={otpFocus}
        hintText="OTP"
        obscureText={false}
        prefixIconPath="assets/images/emailIcon.svg"
        onFieldSubmitted={() => Utils.fieldFocusNode(otpFocus, passwordFocus)}
        onSubmitForm={() => void update()}
        testID="reset-otp"
      />
      <FieldGap />
      <PasswordField
        controller={passwordController}
        focusNode={passwordFocus}
        hintText="New password"
        onSubmitForm={() => void update()}
        testID="reset-password"
      />
      <SubmitBlock text="Update" isLoading={updateProvider.isLoading} onPressed={update} />
    </ResetFrame>
  );
}
