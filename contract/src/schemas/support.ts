import type { FromSchema } from 'json-schema-to-ts';

import { emailField, envelopeAnswer, formField } from './common.ts';

/** Lengths of the help-centre form, in UTF-16 code units, as typed (nothing trimmed). */
export const supportLimits = {
  shortestEmail: 5,
  shortestMessage: 30,
  longestMessage: 5000,
} as const;

/** The help-centre form, its six fields in the order the app sends them. */
export const supportEmailBody = {
  type: 'object',
  required: ['app_name', 'email', 'message', 'app_url', 'app_version', 'store_name'],
  properties: {
    app_name: formField(100),
    email: emailField,
    // Room for the longest message in any script; the route counts its length itself.
    message: formField(supportLimits.longestMessage * 2),
    app_url: formField(2048),
    app_version: formField(100),
    store_name: formField(100),
  },
} as const;
export type SupportEmailBody = FromSchema<typeof supportEmailBody>;

export const supportEmailAnswer = envelopeAnswer;
export type SupportEmailAnswer = FromSchema<typeof supportEmailAnswer>;

export const supportMessages = {
  sent: 'Thanks! Our support team will reply by e-mail.',
  emptyField: 'All fields must be filled',
  invalidEmail: 'Please enter valid email',
  shortMessage: `The message must be at least ${supportLimits.shortestMessage} characters long`,
  longMessage: `The message must be at most ${supportLimits.longestMessage} characters long`,
  notSent: 'Your message could not be sent, try again later',
} as const;
