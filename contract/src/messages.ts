import { limits } from './limits.ts';

/** The server's answer texts. The app navigates on some of them, so they are part of the wire format. */
export const accountMessages = {
  created: 'Account created successfully',
  taken: 'An account with this email already exists',
  invalidEmail: 'Please enter valid email',
  shortName: 'Full name is empty or too short',
  shortPassword: 'Password, at least 6 characters',
  loggedIn: 'Login successfully',
  badLogin: 'Invalid email or password',
  codeSent: 'OTP sent successfully',
  passwordUpdated: 'Password Updated Successfully',
  badCode: 'Invalid or expired OTP',
  shortNewPassword: 'Password must be at least 6 characters long',
  loggedOut: 'Logged out',
} as const;

export const generateMessages = {
  generated: 'Story generated',
  unknownApp: 'This app is not allowed to generate stories',
  badAccount: 'The generation account is not valid',
  badToken: 'The request token is not valid',
  notText: 'The prompt, the genre and the language must be texts',
  emptyTopic: 'Please enter a prompt for the story',
  longTopic: `The prompt must be at most ${limits.longestPrompt} characters long`,
  /** The app answers this one by sending the user to the login screen. */
  signInEnded: 'Your sign-in has ended, please log in again',
  accountBudgetUsed: 'You have written all the stories you can today, please come back tomorrow',
  serverBudgetUsed: 'Tellwick has written all the stories it can today, please come back tomorrow',
} as const;

/** Answered with status 429 by every limited route. */
export const tooManyRequestsMessage = 'Too many requests, try again later';
