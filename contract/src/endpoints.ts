/** Every request path of the app's server. All are POST; the app appends them to the server's base address. */
const accountBase = '/mobile_api/yarnloom';
const communityBase = `${accountBase}/story_blog`;

export const endpoints = {
  login: `${accountBase}/login.php`,
  register: `${accountBase}/register.php`,
  loginWithoutPassword: `${accountBase}/login_without_password.php`,
  generateOtp: `${accountBase}/generate_otp.php`,
  updatePassword: `${accountBase}/update_password.php`,
  logout: `${accountBase}/logout.php`,
  deleteAccount: `${accountBase}/delete_account.php`,
  allStories: `${accountBase}/all_stories.php`,
  weeklyStory: `${accountBase}/weekly_story.php`,
  fetchBlogStories: `${communityBase}/fetch_blog_stories.php`,
  updateStatus: `${communityBase}/update_status.php`,
  moderatorLogin: `${communityBase}/admin_login.php`,
  moderatorLogout: `${communityBase}/admin_logout.php`,
  supportEmail: '/mobile_api/support_email.php',
  generate: '/endpoint/generate.php',
  // The account's library of saved stories and bookmarks.
  libraryPush: '/api/library/push',
  libraryPull: '/api/library/pull',
} as const;

export type Endpoint = (typeof endpoints)[keyof typeof endpoints];

/**
 * The server's own pages, asked for with GET: its health check (the process answers and reads its database), its
 * readiness check (it can also write there) and the privacy policy the app shows in a frame.
 */
export const pagePaths = {
  health: '/healthz',
  ready: '/readyz',
  privacyPolicy: '/privacy-policy',
} as const;

export type PagePath = (typeof pagePaths)[keyof typeof pagePaths];

/** The prefix each group of routes is registered under, and the path of each route inside it. */
export function splitPath(path: Endpoint | PagePath): { prefix: string; route: string } {
  const cut = path.lastIndexOf('/');
  return { prefix: path.slice(0, cut), route: path.slice(cut) };
}
