import type { FromSchema } from 'json-schema-to-ts';

/**
 * Story jobs: a story is started with a POST (the generation request's body), then followed as Server-Sent Events
 * while it is written, and read or stopped by its id. Every request carries the session as "Authorization: Bearer
 * <session>".
 */
export const storyJobsPath = '/api/stories';

/** The job's own address: GET answers its state, DELETE stops it. */
export function storyJobPath(id: string): string {
  return `${storyJobsPath}/${encodeURIComponent(id)}`;
}

/** The job's events, as `text/event-stream`; a reconnect sends `Last-Event-ID` and resumes after that event. */
export function storyJobEventsPath(id: string): string {
  return `${storyJobPath(id)}/events`;
}

export const storyJobMessages = {
  started: 'Story started',
  found: 'Story found',
  notFound: 'Story not found',
  /** The `failed` message of a job its owner stopped, and the answer to the stop. */
  stopped: 'Story stopped',
  alreadyEnded: 'This story has already ended',
} as const;

/** Where a job stands: waiting for the writer, being written, or ended one way or the other. */
export const storyJobStates = ['queued', 'writing', 'done', 'failed'] as const;
export type StoryJobState = (typeof storyJobStates)[number];

/**
 * The events of a job's stream, by their `event:` name, each with its `data` (one JSON object):
 * - `queued`: waiting for the writer, `place` stories ahead of it (0: it is next);
 * - `writing`: the writer has begun;
 * - `text`: the next piece of the story, to be appended to what came before;
 * - `restarted`: the writer starts the story again, so the text received so far is dropped;
 * - `done`: the whole story, which replaces the text received;
 * - `failed`: the story cannot be written, with the text to show.
 * The stream ends after `done` or `failed`.
 */
export interface StoryJobEvents {
  queued: { place: number };
  writing: Record<string, never>;
  text: { text: string };
  restarted: Record<string, never>;
  done: { story: string };
  failed: { message: string };
}
export type StoryJobEventName = keyof StoryJobEvents;
export type StoryJobEvent = {
  [Name in StoryJobEventName]: { event: Name; data: StoryJobEvents[Name] };
}[StoryJobEventName];

/** Every event name of a job's stream. */
export const storyJobEventNames: readonly StoryJobEventName[] = [
  'queued',
  'writing',
  'text',
  'restarted',
  'done',
  'failed',
];

/** The events after which a job's stream ends. */
export const storyJobEndEvents: readonly StoryJobEventName[] = ['done', 'failed'];

/** The answer to starting a story: the envelope, and the job's id when it was started. */
export const storyStartAnswer = {
  type: 'object',
  required: ['success', 'message'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
    id: { type: 'string' },
  },
} as const;
export type StoryStartAnswer = FromSchema<typeof storyStartAnswer>;

/** A job as its owner reads it: its state, what was asked for, and its story once done or its failure. */
export const storyJobAnswer = {
  type: 'object',
  required: ['success', 'message', 'id', 'state', 'prompt', 'genre', 'language'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
    id: { type: 'string' },
    state: { type: 'string', enum: storyJobStates },
    prompt: { type: 'string' },
    genre: { type: 'string' },
    language: { type: 'string' },
    story: { type: 'string' },
    failure: { type: 'string' },
  },
} as const;
export type StoryJobAnswer = FromSchema<typeof storyJobAnswer>;

/** The job's id in its paths: a UUID. */
export const storyJobParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9a-fA-F-]{36}$' } },
} as const;
