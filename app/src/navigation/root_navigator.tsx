import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { loadLaterScreens } from '../platform/deferred_code';
import { lazyComponent } from './lazy_component';
import { ScreenLayout } from './screen_layout';
import type { RootStackParamList } from './routes';
import type { StartRoute } from './splash_navigation';

// The screens' code comes in the chunk that the root fetches while the splash shows; each screen's code runs
// when it is first needed, and the screen is drawn once the app's faces are ready too.
const SliderPage = lazyComponent(() => loadLaterScreens().then((m) => m.SliderPage()));
const AcceptTermsPage = lazyComponent(() => loadLaterScreens().then((m) => m.AcceptTermsPage()));
const TermsPage = lazyComponent(() => loadLaterScreens().then((m) => m.TermsPage()));
const SupportPage = lazyComponent(() => loadLaterScreens().then((m) => m.SupportPage()));
const LoginPage = lazyComponent(() => loadLaterScreens().then((m) => m.LoginPage()));
const SignupPage = lazyComponent(() => loadLaterScreens().then((m) => m.SignupPage()));
const ForgetPage = lazyComponent(() => loadLaterScreens().then((m) => m.ForgetPage()));
const ResetPasswordPage = lazyComponent(() => loadLaterScreens().then((m) => m.ResetPasswordPage()));
const AdminLoginPage = lazyComponent(() => loadLaterScreens().then((m) => m.AdminLoginPage()));
const AdminPublishStoryPage = lazyComponent(() => loadLaterScreens().then((m) => m.AdminPublishStoryPage()));
const AdminReadStoryPage = lazyComponent(() => loadLaterScreens().then((m) => m.AdminReadStoryPage()));
const CommunityPage = lazyComponent(() => loadLaterScreens().then((m) => m.CommunityPage()));
const CommunityReadFullStoryPage = lazyComponent(() => loadLaterScreens().then((m) => m.CommunityReadFullStoryPage()));
const HomeFeedPage = lazyComponent(() => loadLaterScreens().then((m) => m.HomeFeedPage()));
const AIYarnloom = lazyComponent(() => loadLaterScreens().then((m) => m.AIYarnloom()));
const ResultPage = lazyComponent(() => loadLaterScreens().then((m) => m.ResultPage()));
const ReadingMode = lazyComponent(() => loadLaterScreens().then((m) => m.ReadingMode()));
const ReadStoryPage = lazyComponent(() => loadLaterScreens().then((m) => m.ReadStoryPage()));
const WeeklyStoryPage = lazyComponent(() => loadLaterScreens().then((m) => m.WeeklyStoryPage()));

/** The screens the splash can lead to. */
const startScreens = { SliderPage, AcceptTermsPage, HomeFeedPage, LoginPage } satisfies Partial<
  Record<StartRoute['name'], { load: () => Promise<unknown> }>
>;

/** Runs the code of the screen the stack opens with, so that it is drawn at the stack's first frame. */
export async function loadStartScreen(name: StartRoute['name']): Promise<void> {
  if (name in startScreens) await startScreens[name as keyof typeof startScreens].load();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={ScreenLayout}>
      <Stack.Screen name="SliderPage" component={SliderPage} />
      <Stack.Screen name="AcceptTermsPage" component={AcceptTermsPage} />
      <Stack.Screen name="TermsPage" component={TermsPage} />
      <Stack.Screen name="SupportPage" component={SupportPage} />
      <Stack.Screen name="LoginPage" component={LoginPage} />
      <Stack.Screen name="SignupPage" component={SignupPage} />
      <Stack.Screen name="ForgetPage" component={ForgetPage} />
      <Stack.Screen name="ResetPasswordPage" component={ResetPasswordPage} />
      <Stack.Screen name="AdminLoginPage" component={AdminLoginPage} />
      <Stack.Screen name="AdminPublishStoryPage" component={AdminPublishStoryPage} />
      <Stack.Screen name="AdminReadStoryPage" component={AdminReadStoryPage} />
      <Stack.Screen
        name="CommunityPage"
        component={CommunityPage}
        options={{ headerShown: true, title: 'Community stories' }}
      />
      <Stack.Screen name="CommunityReadFullStoryPage" component={CommunityReadFullStoryPage} />
      <Stack.Screen name="HomeFeedPage" component={HomeFeedPage} />
      <Stack.Screen
        name="AIYarnloom"
        component={AIYarnloom}
        options={{ animation: 'slide_from_right', animationMatchesGesture: true }}
      />
      <Stack.Screen name="ResultPage" component={ResultPage} />
      <Stack.Screen name="ReadingMode" component={ReadingMode} />
      <Stack.Screen name="ReadStoryPage" component={ReadStoryPage} />
      <Stack.Screen
        name="WeeklyStoryPage"
        component={WeeklyStoryPage}
        options={{ animation: 'slide_from_right', animationMatchesGesture: true }}
      />
    </Stack.Navigator>
  );
}
