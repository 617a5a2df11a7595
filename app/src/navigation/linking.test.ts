import { linkedScreen, linking } from './linking';

describe('links into the app', () => {
  it.each([
    ['tellwick://community', 'CommunityPage'],
    ['tellwick://community/', 'CommunityPage'],
    ['http://127.0.0.1:8080/community', 'CommunityPage'],
    ['https://tellwick.example/community?from=mail', 'CommunityPage'],
    ['http://127.0.0.1:8080/', undefined],
    ['http://127.0.0.1:8080/communityx', undefined],
    ['http://127.0.0.1:8080/AdminPublishStoryPage', undefined],
    ['tellwick://', undefined],
    ['not a link', undefined],
    [null, undefined],
  ])('%s opens %s', (url, screen) => {
    expect(linkedScreen(url)).toBe(screen);
  });

  it('shows the path of the community feed in the address and nothing of any other screen or its arguments', () => {
    const path = linking.getPathFromState!;
    expect(path({ routes: [{ name: 'LoginPage' }, { name: 'CommunityPage' }] }, undefined)).toBe('/community');
    expect(
      path(
        {
          index: 0,
          routes: [
            { name: 'AdminPublishStoryPage', params: { moderatorName: 'Ren', token: 'secret-token' } },
            { name: 'CommunityPage' },
          ],
        },
        undefined,
      ),
    ).toBe('/');
  });
});
