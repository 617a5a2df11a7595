import type { ScreenProps } from '../../navigation/routes';
import { showPlainToast } from '../../utils/messages';
import { resetStack } from '../reset_stack';

type ModeratorNavigation = ScreenProps<'AdminPublishStoryPage' | 'AdminReadStoryPage'>['navigation'];

/**
 * The server refused the moderator session (it expired): says so with the failure's text and puts the moderator
 * login in the place of the moderation list and any review above it, so the moderator can sign in again; the
 * screens of the dead session cannot be gone back to.
 */
export async function endModeratorSession(navigation: ModeratorNavigation, failure: string): Promise<void> {
  showPlainToast(failure, 'long');
  const { routes } = navigation.getState();
  const list = routes.findIndex((route) => route.name === 'AdminPublishStoryPage');
  const kept = routes.slice(0, list === -1 ? routes.length - 1 : list);
  await resetStack(navigation, [
    ...kept.map(({ key, name, params }) => ({ key, name, params }) as Parameters<typeof resetStack>[1][number]),
    { name: 'AdminLoginPage' },
  ]);
}
