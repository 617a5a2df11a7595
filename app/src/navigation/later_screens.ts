// Everything drawn after the splash, kept together in one chunk that is fetched while the splash shows.
export { AppNavigator } from './app_navigator';
export { AIYarnloom } from '../pages/ai_yarnloom';
export { AdminLoginPage } from '../pages/admin/admin_login_page';
export { HomeFeedPage } from '../pages/home_feed_page';
export { AcceptTermsPage } from '../pages/intro_pages/accept_terms_page';
export { ForgetPage } from '../pages/intro_pages/forget_page';
export { LoginPage } from '../pages/intro_pages/login_page';
export { ResetPasswordPage } from '../pages/intro_pages/reset_password_page';
export { SignupPage } from '../pages/intro_pages/signup_page';
export { ResultPage } from '../pages/result_page';
export { SliderPage } from '../pages/slider/slider_page';
export { TermsPage } from '../pages/terms_page';
export { ReadingMode } from '../pages/reading_mode';
export { ReadStoryPage } from '../pages/read_story_page';
export { WeeklyStoryPage } from '../pages/weekly_story_page';
