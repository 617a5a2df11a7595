/** Building blocks of the request and answer schemas. Form-encoded bodies carry only strings. */

/**
 * A form field: a string of at most `maxLength` characters without a NUL, which no user types and PostgreSQL
 * cannot store in a text column.
 */
export const formField = (maxLength: number) => ({ type: 'string', maxLength, pattern: '^[^\\u0000]*$' }) as const;

export const emailField = formField(320);
export const passwordField = formField(1024);

/** The answer every route gives: whether the request was accepted and a text for the user. */
export const envelopeAnswer = {
  type: 'object',
  required: ['success', 'message'],
  properties: { success: { type: 'boolean' }, message: { type: 'string' } },
} as const;
