import { SupportPage } from '../src/pages/intro_pages/support_page';
import { SettingsPage } from '../src/pages/settings_page';
import { ProviderRegistry } from '../src/provider/registry';
import type { ApiServices } from '../src/services/api_services';
import { renderTestStack, type Route, stub, TestStack } from './test_stack';

const LoginStub = stub('LoginPage');
const TermsStub = stub('TermsPage');

/**
 * The settings tab (standing in the home shell's place) and the help centre on a real navigation stack, with
 * stand-ins for the screens they lead to, their requests sent through `api`. `routes` is the stack to start with.
 */
export function renderSettingsStack(api: ApiServices, routes: Route[] = [{ name: 'HomeFeedPage' }]) {
  return renderTestStack(
    new ProviderRegistry(api),
    routes,
    <>
      <TestStack.Screen name="HomeFeedPage" component={SettingsPage} />
      <TestStack.Screen name="SupportPage" component={SupportPage} />
      <TestStack.Screen name="TermsPage" component={TermsStub} />
      <TestStack.Screen name="LoginPage" component={LoginStub} />
    </>,
  );
}
