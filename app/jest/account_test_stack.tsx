import { act, fireEvent } from '@testing-library/react-native';

import { ForgetPage } from '../src/pages/intro_pages/forget_page';
import { LoginPage } from '../src/pages/intro_pages/login_page';
import { ResetPasswordPage } from '../src/pages/intro_pages/reset_password_page';
import { SignupPage } from '../src/pages/intro_pages/signup_page';
import { ProviderRegistry } from '../src/provider/registry';
import type { ApiServices } from '../src/services/api_services';
import { messageStore } from '../src/utils/messages';
import { renderTestStack, type Route, stub, TestStack } from './test_stack';

export { clearToasts } from './test_stack';

const HomeFeedStub = stub('HomeFeedPage');
const AdminLoginStub = stub('AdminLoginPage');
const AcceptTermsStub = stub('AcceptTermsPage');

/**
 * The account screens on a real navigation stack, with stand-ins for the screens they lead to, their holders
 * sending through `api`. `routes` is the stack to start with, the last one on top.
 */
export function renderAccountStack(api: ApiServices, routes: Route[]) {
  return renderTestStack(
    new ProviderRegistry(api),
    routes,
    <>
      <TestStack.Screen name="AcceptTermsPage" component={AcceptTermsStub} />
      <TestStack.Screen name="LoginPage" component={LoginPage} />
      <TestStack.Screen name="SignupPage" component={SignupPage} />
      <TestStack.Screen name="ForgetPage" component={ForgetPage} />
      <TestStack.Screen name="ResetPasswordPage" component={ResetPasswordPage} />
      <TestStack.Screen name="HomeFeedPage" component={HomeFeedStub} />
      <TestStack.Screen name="AdminLoginPage" component={AdminLoginStub} />
    </>,
  );
}

/** The text of the toast on screen, if any. */
export const toastText = () => messageStore.getState().toast?.text;

/**
 * Presses a control whose action waits for a request, and waits for the whole action inside one act scope, so
 * the screen's updates after the answer are applied before the test goes on.
 */
export async function pressAndWait(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
  });
}
