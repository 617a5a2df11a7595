/**
 * The generation request as the app sends it. Members are only required to be present here: Fastify's
 * validator turns numbers into strings, so the route checks the types itself.
 */
export const generateBodySchema = {
  type: 'object',
  required: ['uid', 'key', 'app', 't_key', 'app_inputs'],
  properties: {
    app_inputs: {
      type: 'object',
      required: ['topic', 'genre', 'lang'],
    },
  },
} as const;

export const generateAnswerSchema = {
  type: 'object',
  required: ['success', 'message', 'story'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
    story: { type: 'string' },
  },
} as const;

export const refusalSchema = {
  type: 'object',
  required: ['success', 'message'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
  },
} as const;
