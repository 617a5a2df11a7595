import type { FromSchema } from 'json-schema-to-ts';

import { emailField, envelopeAnswer, passwordField } from './common.ts';
import { idTokenField } from './google.ts';

/** Deleting an account: its address and the password, or, for an account without one, a fresh Google ID token. */
export const deleteAccountBody = {
  type: 'object',
  required: ['email'],
  properties: { email: emailField, pass: passwordField, id_token: idTokenField },
} as const;
export type DeleteAccountBody = FromSchema<typeof deleteAccountBody>;

export const deleteAccountAnswer = envelopeAnswer;
export type DeleteAccountAnswer = FromSchema<typeof deleteAccountAnswer>;

export const accountDeletionMessages = {
  deleted: 'Your account was deleted',
  noProof: 'Please enter your password',
} as const;
