/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when it is first asked for */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * A screen of the navigation stack: `load` runs its code (the first call runs its modules) and gives its component,
 * `options` say how the stack shows it. `Params` is only a type: the arguments the screen opens with.
 */
export interface Screen<Params extends object | undefined, Component> {
  load: () => Component;
  options?: NativeStackNavigationOptions;
  /** Never set: carries the type of the screen's arguments. */
  params?: Params;
}

/** A screen that opens with `Params`, given its loader and options (the two steps let `Component` be inferred). */
function screen<Params extends object | undefined = undefined>() {
  return <Component>(load: () => Component, options?: NativeStackNavigationOptions): Screen<Params, Component> => ({
    load,
    options,
  });
}

const slideIn: NativeStackNavigationOptions = { animation: 'slide_from_right', animationMatchesGesture: true };

/**
 * Every screen of the navigation stack, in one table: the navigator, the list of screens and their arguments
 * (`RootStackParamList`) and the running of the screens' code in the app's free moments are all made from it.
 */
export const screens = {
  SliderPage: screen()(
    (): typeof import('../pages/slider/slider_page').SliderPage => require('../pages/slider/slider_page').SliderPage,
  ),
  AcceptTermsPage: screen<{ nextScreen: string }>()(
    (): typeof import('../pages/intro_pages/accept_terms_page').AcceptTermsPage =>
      require('../pages/intro_pages/accept_terms_page').AcceptTermsPage,
  ),
  TermsPage: screen<{ title: string }>()(
    (): typeof import('../pages/terms_page').TermsPage => require('../pages/terms_page').TermsPage,
  ),
  SupportPage: screen<{ title: string }>()(
    (): typeof import('../pages/intro_pages/support_page').SupportPage =>
      require('../pages/intro_pages/support_page').SupportPage,
  ),
  LoginPage: screen()(
    (): typeof import('../pages/intro_pages/login_page').LoginPage =>
      require('../pages/intro_pages/login_page').LoginPage,
  ),
  SignupPage: screen()(
    (): typeof import('../pages/intro_pages/signup_page').SignupPage =>
      require('../pages/intro_pages/signup_page').SignupPage,
  ),
  ForgetPage: screen()(
    (): typeof import('../pages/intro_pages/forget_page').ForgetPage =>
      require('../pages/intro_pages/forget_page').ForgetPage,
  ),
  ResetPasswordPage: screen<{ email: string }>()(
    (): typeof import('../pages/intro_pages/reset_password_page').ResetPasswordPage =>
      require('../pages/intro_pages/reset_password_page').ResetPasswordPage,
  ),
  AdminLoginPage: screen()(
    (): typeof import('../pages/admin/admin_login_page').AdminLoginPage =>
      require('../pages/admin/admin_login_page').AdminLoginPage,
  ),
  /** The moderator's display name and session token, both from the moderator login's answer. */
  AdminPublishStoryPage: screen<{ moderatorName: string; token: string }>()(
    (): typeof import('../pages/admin/admin_publish_story_page').AdminPublishStoryPage =>
      require('../pages/admin/admin_publish_story_page').AdminPublishStoryPage,
  ),
  AdminReadStoryPage: screen<{
    moderatorName: string;
    storyId: string;
    email: string;
    title: string;
    status: string;
    story: string;
    token: string;
  }>()(
    (): typeof import('../pages/admin/admin_read_story_page').AdminReadStoryPage =>
      require('../pages/admin/admin_read_story_page').AdminReadStoryPage,
  ),
  CommunityPage: screen()(
    (): typeof import('../pages/community/community_page').CommunityPage =>
      require('../pages/community/community_page').CommunityPage,
    { headerShown: true, title: 'Community stories' },
  ),
  /** The title as received and the story already cleaned up by the feed. */
  CommunityReadFullStoryPage: screen<{ title: string; story: string }>()(
    (): typeof import('../pages/community/community_read_full_story_page').CommunityReadFullStoryPage =>
      require('../pages/community/community_read_full_story_page').CommunityReadFullStoryPage,
  ),
  HomeFeedPage: screen()(
    (): typeof import('../pages/home_feed_page').HomeFeedPage => require('../pages/home_feed_page').HomeFeedPage,
  ),
  AIYarnloom: screen()(
    (): typeof import('../pages/ai_yarnloom').AIYarnloom => require('../pages/ai_yarnloom').AIYarnloom,
    slideIn,
  ),
  /** What the story is to be about; `jobId` when it follows a story started earlier rather than starting one. */
  ResultPage: screen<{ prompt: string; genre: string; language: string; jobId?: string }>()(
    (): typeof import('../pages/result_page').ResultPage => require('../pages/result_page').ResultPage,
  ),
  /**
   * A saved story's pages; its id in the account's library, its title, the create screen's language text and a
   * genre card's name where stored.
   */
  ReadingMode: screen<{ pages: string[]; storyId?: string; title?: string; language?: string; genre?: string }>()(
    (): typeof import('../pages/reading_mode').ReadingMode => require('../pages/reading_mode').ReadingMode,
  ),
  ReadStoryPage: screen<{ storyTitle: string; storyImage: string; story: string }>()(
    (): typeof import('../pages/read_story_page').ReadStoryPage => require('../pages/read_story_page').ReadStoryPage,
  ),
  WeeklyStoryPage: screen()(
    (): typeof import('../pages/weekly_story_page').WeeklyStoryPage =>
      require('../pages/weekly_story_page').WeeklyStoryPage,
    slideIn,
  ),
};

type ParamsOf<Row> = Row extends Screen<infer Params, unknown> ? Params : never;

/** The screens of the table and the arguments each opens with. */
export type ScreenParamList = { [Name in keyof typeof screens]: ParamsOf<(typeof screens)[Name]> };

declare global {
  // React Navigation's own place for the app's screens: its hooks and `navigation/routes` read the list from here,
  // so that the screens can name their arguments without importing this table (which imports them).
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ScreenParamList {}
  }
}
