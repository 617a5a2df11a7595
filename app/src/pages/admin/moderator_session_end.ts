import type { ScreenProps } from '../../navigation/routes';
import { showPlainToast } from '../../utils/messages';

type ModeratorNavigation = ScreenProps<'AdminPublishStoryPage' | 'AdminReadStoryPage'>['navigation'];

/**
 * The server refused the moderator session (it expired): says so with the failure's text and puts the moderator
 * login in the place of the moderation list and any review above it, so the moderator can sign in again.
 */
export function endModeratorSession(navigation: ModeratorNavigation, failure: string): void {
  showPlainToast(failure, 'long');
  const { routes } = navigation.getState();
  const list = routes.findIndex((route) => route.name === 'AdminPublishStoryPage');
  const kept = routes.slice(0, list === -1 ? routes.length - 1 : list);
  navigation.reset({
    index: kept.length,
    routes: [...kept.map(({ key, name, params }) => ({ key, name, params })), { name: 'AdminLoginPage' }],
  });
}
