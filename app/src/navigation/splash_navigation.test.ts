import { createSplashNavigation, type StartRoute } from './splash_navigation';

it('hands the chosen screen and its arguments over once, after which the splash is no longer shown', () => {
  const chosen: StartRoute[] = [];
  const navigation = createSplashNavigation((route) => chosen.push(route));
  expect(navigation.isFocused()).toBe(true);

  navigation.replace('AcceptTermsPage', { nextScreen: 'login' });
  navigation.replace('LoginPage');

  expect(chosen).toEqual([{ name: 'AcceptTermsPage', params: { nextScreen: 'login' } }]);
  expect(navigation.isFocused()).toBe(false);
});
