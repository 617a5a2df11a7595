import type { FromSchema } from 'json-schema-to-ts';

import { emailField, formField } from './common.ts';

/** Google ID tokens are a few kilobytes at most. */
export const idTokenField = formField(8192);

/**
 * The Google sign-in: the address the chooser returned and the ID token that proves it. The token is optional here
 * so a request without one gets a clear refusal instead of a schema error.
 */
export const loginWithoutPasswordBody = {
  type: 'object',
  required: ['email'],
  properties: { email: emailField, id_token: idTokenField },
} as const;
export type LoginWithoutPasswordBody = FromSchema<typeof loginWithoutPasswordBody>;

export const googleMessages = {
  /** Shown by the app when no client id is configured, and answered by a server without client ids. */
  notAvailable: 'Google sign-in is not available',
  noToken: 'Please sign in with Google again: the sign-in proof is missing',
  badToken: 'The Google sign-in could not be verified, please try again',
  unverifiedEmail: 'This Google account has no verified e-mail address',
  otherAddress: 'The Google sign-in is for another e-mail address',
  unreachable: 'Google sign-in cannot be checked right now, try again later',
  /** Answered by the original server for an unknown address, with `success` true; the app stores nothing then. */
  userNotExists: 'User not exists',
} as const;
