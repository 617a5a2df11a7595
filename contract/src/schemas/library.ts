import type { FromSchema } from 'json-schema-to-ts';

/**
 * The library an account keeps: its saved stories and its bookmarks of catalogue stories. Phones write to their own
 * tables first and send each change later; the server numbers every change it stores, so a phone asks for "every
 * change after number N" and never compares clocks but the items' own updated times.
 */

/** Lengths in UTF-16 code units, sizes in bytes. */
export const libraryLimits = {
  storiesPerAccount: 1000,
  bookmarksPerAccount: 1000,
  longestText: 100_000,
  longestTitle: 1000,
  longestImageAddress: 2048,
  /** A language's or a genre's name. */
  longestLabel: 100,
  /** The most changes one request may carry. */
  changesPerRequest: 100,
  /** The library's requests may be this large: one story of the longest text fits, with room for its escapes. */
  requestBytes: 400 * 1024,
  /** How long a deletion is kept, so that phones which pull within that time learn of it. */
  tombstoneDays: 30,
} as const;

export const libraryItemKinds = ['story', 'bookmark'] as const;
export type LibraryItemKind = (typeof libraryItemKinds)[number];

/** The latest time a JavaScript date can hold, in milliseconds since the epoch. */
const latestTime = 8_640_000_000_000_000;

const noNul = '^[^\\u0000]*$';
const text = (maxLength: number) => ({ type: 'string', maxLength, pattern: noNul }) as const;
const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength, pattern: noNul }) as const;

/**
 * One item as it stands after its latest change: a saved story or a bookmark, or the tombstone of a deleted one
 * (`deleted` true, its title and text empty). The id is made on the phone that first stored the item. `created` is
 * null for stories saved before the library was kept with the account; `updated` decides which of two changes of an
 * item wins. `language` and `genre` belong to stories, `image` (the picture's address) to bookmarks, each null when
 * not known.
 */
export const libraryItem = {
  type: 'object',
  required: ['id', 'kind', 'title', 'text', 'created', 'updated', 'deleted'],
  additionalProperties: false,
  properties: {
    id: { type: 'string', pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' },
    kind: { type: 'string', enum: libraryItemKinds },
    title: text(libraryLimits.longestTitle),
    text: text(libraryLimits.longestText),
    created: { type: ['integer', 'null'], minimum: 0, maximum: latestTime },
    updated: { type: 'integer', minimum: 0, maximum: latestTime },
    deleted: { type: 'boolean' },
    language: optionalText(libraryLimits.longestLabel),
    genre: optionalText(libraryLimits.longestLabel),
    image: optionalText(libraryLimits.longestImageAddress),
  },
} as const;
export type LibraryItem = FromSchema<typeof libraryItem>;

/** Changes of the signed-in account's library, oldest first. */
export const libraryPushBody = {
  type: 'object',
  required: ['changes'],
  additionalProperties: false,
  properties: {
    changes: { type: 'array', minItems: 1, maxItems: libraryLimits.changesPerRequest, items: libraryItem },
  },
} as const;
export type LibraryPushBody = FromSchema<typeof libraryPushBody>;

/**
 * What became of each change, in the order sent: stored; not stored because the account holds a change of the item
 * that is as new or newer; refused because the library holds as many stories or bookmarks as it may; refused
 * because the title or text is too long. A refused item stays on the phone only.
 */
export const libraryOutcomes = ['stored', 'older', 'full', 'tooLong'] as const;
export type LibraryOutcome = (typeof libraryOutcomes)[number];

export const libraryPushAnswer = {
  type: 'object',
  required: ['success', 'message', 'outcomes'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
    outcomes: { type: 'array', items: { type: 'string', enum: libraryOutcomes } },
  },
} as const;
export type LibraryPushAnswer = FromSchema<typeof libraryPushAnswer>;

/**
 * Asks for the items changed after change number `after` (0: the whole library). `whole` while a phone goes on
 * pulling a library it was told to take from the start: it is answered after `after` without a new start.
 */
export const libraryPullBody = {
  type: 'object',
  required: ['after'],
  additionalProperties: false,
  properties: {
    after: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
    whole: { type: 'boolean' },
  },
} as const;
export type LibraryPullBody = FromSchema<typeof libraryPullBody>;

/**
 * The items changed after the number asked for, in the order of their changes, up to `last`, the number to ask
 * after next time; `more` when further changes wait for the next request. `reset` when the phone's number is one
 * the server can no longer answer (deletions that old are forgotten): the items then are the whole library, from
 * the start (asked for with `whole` from the second page on), and whatever the phone holds from the account but
 * not among them is gone.
 */
export const libraryPullAnswer = {
  type: 'object',
  required: ['success', 'message', 'items', 'last', 'more', 'reset'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
    items: { type: 'array', items: libraryItem },
    last: { type: 'integer' },
    more: { type: 'boolean' },
    reset: { type: 'boolean' },
  },
} as const;
export type LibraryPullAnswer = FromSchema<typeof libraryPullAnswer>;

export const libraryMessages = {
  stored: 'Library changes stored',
  pulled: 'Library changes',
  full: 'Your library is full',
  tooLong: 'This story is too long to keep in your account',
} as const;
