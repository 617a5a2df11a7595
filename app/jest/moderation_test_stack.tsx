import { AdminLoginPage } from '../src/pages/admin/admin_login_page';
import { AdminPublishStoryPage } from '../src/pages/admin/admin_publish_story_page';
import { AdminReadStoryPage } from '../src/pages/admin/admin_read_story_page';
import { CommunityPage } from '../src/pages/community/community_page';
import { CommunityReadFullStoryPage } from '../src/pages/community/community_read_full_story_page';
import { ProviderRegistry } from '../src/provider/registry';
import type { ApiServices } from '../src/services/api_services';
import { messageStore } from '../src/utils/messages';
import { renderTestStack, type Route, stub, TestStack } from './test_stack';

export { clearToasts } from './test_stack';

const LoginStub = stub('LoginPage');

/**
 * The community and moderation screens on a real navigation stack, sending their requests through `api`. `routes`
 * is the stack to start with, the last one on top.
 */
export function renderModerationStack(api: ApiServices, routes: Route[]) {
  return renderTestStack(
    new ProviderRegistry(api),
    routes,
    <>
      <TestStack.Screen name="LoginPage" component={LoginStub} />
      <TestStack.Screen name="AdminLoginPage" component={AdminLoginPage} />
      <TestStack.Screen name="AdminPublishStoryPage" component={AdminPublishStoryPage} />
      <TestStack.Screen name="AdminReadStoryPage" component={AdminReadStoryPage} />
      <TestStack.Screen
        name="CommunityPage"
        component={CommunityPage}
        options={{ headerShown: true, title: 'Community stories' }}
      />
      <TestStack.Screen name="CommunityReadFullStoryPage" component={CommunityReadFullStoryPage} />
    </>,
  );
}

/** The shown toast's text and length, if any. */
export const shownToast = () => messageStore.getState().toast;
