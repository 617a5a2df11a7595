import type { FromSchema } from 'json-schema-to-ts';

/**
 * The generation request. Members are only required to be present: the server's validator would turn numbers
 * into strings, so the route checks the types of the prompt, genre and language itself.
 */
export const generateBody = {
  type: 'object',
  required: ['uid', 'key', 'app', 't_key', 'app_inputs'],
  properties: {
    uid: {},
    key: {},
    app: {},
    t_key: {},
    app_inputs: {
      type: 'object',
      required: ['topic', 'genre', 'lang'],
      properties: { topic: {}, genre: {}, lang: {} },
    },
  },
} as const;
export type GenerateBody = FromSchema<typeof generateBody>;

/** What the app sends: every member a string. */
export interface GenerateRequest {
  uid: string;
  key: string;
  app: string;
  t_key: string;
  app_inputs: { topic: string; genre: string; lang: string };
}

export const generateAnswer = {
  type: 'object',
  required: ['success', 'message', 'story'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
    story: { type: 'string' },
  },
} as const;
export type GenerateAnswer = FromSchema<typeof generateAnswer>;
