import type { FromSchema } from 'json-schema-to-ts';

import { emailField, envelopeAnswer, formField, passwordField } from './common.ts';

export const registerBody = {
  type: 'object',
  required: ['email', 'full_name', 'pass'],
  properties: { email: emailField, user_name: formField(320), full_name: formField(200), pass: passwordField },
} as const;
export type RegisterBody = FromSchema<typeof registerBody>;

export const loginBody = {
  type: 'object',
  required: ['email', 'pass'],
  properties: { email: emailField, pass: passwordField },
} as const;
export type LoginBody = FromSchema<typeof loginBody>;

export const generateOtpBody = {
  type: 'object',
  required: ['email'],
  properties: { email: emailField },
} as const;
export type GenerateOtpBody = FromSchema<typeof generateOtpBody>;

export const updatePasswordBody = {
  type: 'object',
  required: ['email', 'otp_code', 'password'],
  properties: { email: emailField, otp_code: formField(64), password: passwordField },
} as const;
export type UpdatePasswordBody = FromSchema<typeof updatePasswordBody>;

/**
 * The account answer of sign-up and login: the account's values next to the envelope (empty when refused), and the
 * session the app sends with its generation requests as "Authorization: Bearer <session>".
 */
export const accountAnswer = {
  type: 'object',
  required: ['success', 'message', 'id', 'email', 'fullname', 'session'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
    id: { type: 'string' },
    email: { type: 'string' },
    fullname: { type: 'string' },
    session: { type: 'string' },
  },
} as const;
export type AccountAnswer = FromSchema<typeof accountAnswer>;

export const messageAnswer = envelopeAnswer;
export type MessageAnswer = FromSchema<typeof messageAnswer>;
