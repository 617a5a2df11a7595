import { accountMessages, emailPattern } from '@tellwick/contract';

import { useFocusNode, useTextController } from '../../components/text_field_widget';
import type { ScreenProps } from '../../navigation/routes';
import { OtpProvider } from '../../provider/otp_provider';
import { useWatchProvider } from '../../provider/registry';
import { Utils } from '../../utils/utils';
import { EmailField } from './account_fields';
import { SubmitBlock } from './account_form';
import { ResetFrame } from './reset_frame';
import { useMounted } from './use_mounted';

/** Asks for the address to which the one-time code of a password reset is mailed. */
export function ForgetPage({ navigation }: ScreenProps<'ForgetPage'>) {
  const otpProvider = useWatchProvider(OtpProvider);
  const mounted = useMounted();
  const emailController = useTextController();
  const emailFocus = useFocusNode();

  const submit = async () => {
    const email = emailController.text.trim();
    if (email === '') return Utils.toastMessage('Please enter email');
    if (!emailPattern.test(email)) return Utils.toastMessage(accountMessages.invalidEmail);
    await otpProvider.forget(email);
    if (otpProvider.message !== accountMessages.codeSent) Utils.toastMessage(otpProvider.message);
    else if (mounted.current) navigation.replace('ResetPasswordPage', { email });
  };

  return (
    <ResetFrame title={['Forget', 'password']} onLogin={() => navigation.pop()} testID="forget-page">
      <EmailField
        controller={emailController}
        focusNode={emailFocus}
        onSubmitForm={() => void submit()}
        testID="forget-email"
      />
      <SubmitBlock text="Submit" isLoading={otpProvider.isLoading} onPressed={submit} room={0.06} />
    </ResetFrame>
  );
}
