/* eslint-disable @typescript-eslint/no-require-imports -- each part runs its code when it is first asked for */
// Everything drawn after the splash, kept together in one chunk that is fetched while the splash shows.
// Fetching the chunk runs none of its code: each part below runs its own modules the first time it is asked
// for, so that before a screen is drawn only what that screen needs has run. One line per part.

export const navigation = (): typeof import('./app_navigator') => require('./app_navigator');
export const appState = (): typeof import('./app_state') => require('./app_state');

export const AIYarnloom = (): typeof import('../pages/ai_yarnloom').AIYarnloom =>
  require('../pages/ai_yarnloom').AIYarnloom;
export const AdminLoginPage = (): typeof import('../pages/admin/admin_login_page').AdminLoginPage =>
  require('../pages/admin/admin_login_page').AdminLoginPage;
export const AdminPublishStoryPage =
  (): typeof import('../pages/admin/admin_publish_story_page').AdminPublishStoryPage =>
    require('../pages/admin/admin_publish_story_page').AdminPublishStoryPage;
export const AdminReadStoryPage = (): typeof import('../pages/admin/admin_read_story_page').AdminReadStoryPage =>
  require('../pages/admin/admin_read_story_page').AdminReadStoryPage;
export const CommunityPage = (): typeof import('../pages/community/community_page').CommunityPage =>
  require('../pages/community/community_page').CommunityPage;
export const CommunityReadFullStoryPage =
  (): typeof import('../pages/community/community_read_full_story_page').CommunityReadFullStoryPage =>
    require('../pages/community/community_read_full_story_page').CommunityReadFullStoryPage;
export const HomeFeedPage = (): typeof import('../pages/home_feed_page').HomeFeedPage =>
  require('../pages/home_feed_page').HomeFeedPage;
export const AcceptTermsPage = (): typeof import('../pages/intro_pages/accept_terms_page').AcceptTermsPage =>
  require('../pages/intro_pages/accept_terms_page').AcceptTermsPage;
export const ForgetPage = (): typeof import('../pages/intro_pages/forget_page').ForgetPage =>
  require('../pages/intro_pages/forget_page').ForgetPage;
export const LoginPage = (): typeof import('../pages/intro_pages/login_page').LoginPage =>
  require('../pages/intro_pages/login_page').LoginPage;
export const ResetPasswordPage = (): typeof import('../pages/intro_pages/reset_password_page').ResetPasswordPage =>
  require('../pages/intro_pages/reset_password_page').ResetPasswordPage;
export const SignupPage = (): typeof import('../pages/intro_pages/signup_page').SignupPage =>
  require('../pages/intro_pages/signup_page').SignupPage;
export const SupportPage = (): typeof import('../pages/intro_pages/support_page').SupportPage =>
  require('../pages/intro_pages/support_page').SupportPage;
export const ResultPage = (): typeof import('../pages/result_page').ResultPage =>
  require('../pages/result_page').ResultPage;
export const SliderPage = (): typeof import('../pages/slider/slider_page').SliderPage =>
  require('../pages/slider/slider_page').SliderPage;
export const TermsPage = (): typeof import('../pages/terms_page').TermsPage => require('../pages/terms_page').TermsPage;
export const ReadingMode = (): typeof import('../pages/reading_mode').ReadingMode =>
  require('../pages/reading_mode').ReadingMode;
export const ReadStoryPage = (): typeof import('../pages/read_story_page').ReadStoryPage =>
  require('../pages/read_story_page').ReadStoryPage;
export const WeeklyStoryPage = (): typeof import('../pages/weekly_story_page').WeeklyStoryPage =>
  require('../pages/weekly_story_page').WeeklyStoryPage;
