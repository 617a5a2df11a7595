import type { FromSchema } from 'json-schema-to-ts';

import { emailField, envelopeAnswer, formField, passwordField } from './common.ts';

/** The states of a community submission, as stored and sent. */
export const storyStatuses = ['pending', 'approved', 'rejected'] as const;
export type StoryStatus = (typeof storyStatuses)[number];

/** What the moderation list can ask for, in the order of its filter buttons. */
export const storyFilters = ['all', 'pending', 'rejected', 'approved'] as const;
export type StoryFilter = (typeof storyFilters)[number];

/** The one filter anybody may ask for: the community feed's. */
export const publicStoryFilter = 'approved' satisfies StoryFilter;

/** Moderator sessions last this long from the login that opened them. */
export const moderatorSessionHours = 12;

export const communityMessages = {
  fetched: 'Stories fetched successfully',
  noStories: 'No stories found',
  statusUpdated: 'Story status updated successfully',
  unknownStory: 'Story not found',
  loggedIn: 'Login successfully',
  badLogin: 'Invalid credential',
  sessionRequired: 'Moderator session expired, please login again',
  loggedOut: 'Logged out',
} as const;

export const fetchBlogStoriesBody = {
  type: 'object',
  required: ['action'],
  properties: { action: { type: 'string', enum: storyFilters } },
} as const;
export type FetchBlogStoriesBody = FromSchema<typeof fetchBlogStoriesBody>;

/** One community submission as the server sends it: every member a string, `approved_by` null until a moderator acts. */
export const communityStoryRecord = {
  type: 'object',
  required: ['id', 'email', 'title', 'story', 'like', 'dislike', 'status', 'approved_by', 'datetime'],
  properties: {
    id: { type: 'string' },
    email: { type: 'string' },
    title: { type: 'string' },
    story: { type: 'string' },
    like: { type: 'string' },
    dislike: { type: 'string' },
    status: { type: 'string', enum: storyStatuses },
    approved_by: { type: ['string', 'null'] },
    datetime: { type: 'string' },
  },
} as const;
export type CommunityStoryRecord = FromSchema<typeof communityStoryRecord>;

/** The submissions asked for, in the server's order; `data` is null when there are none. */
export const fetchBlogStoriesAnswer = {
  type: 'object',
  required: ['message', 'data'],
  properties: {
    message: { type: 'string' },
    data: { anyOf: [{ type: 'array', items: communityStoryRecord }, { type: 'null' }] },
  },
} as const;
export type FetchBlogStoriesAnswer = FromSchema<typeof fetchBlogStoriesAnswer>;

/** A moderator's decision. `email` (the author's) and `approved_by` are sent by the app; the session decides who acted. */
export const updateStatusBody = {
  type: 'object',
  required: ['story_id', 'action'],
  properties: {
    email: emailField,
    story_id: formField(40),
    action: { type: 'string', enum: storyStatuses },
    approved_by: formField(200),
  },
} as const;
export type UpdateStatusBody = FromSchema<typeof updateStatusBody>;

export const updateStatusAnswer = envelopeAnswer;
export type UpdateStatusAnswer = FromSchema<typeof updateStatusAnswer>;

export const moderatorLoginBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: emailField, password: passwordField },
} as const;
export type ModeratorLoginBody = FromSchema<typeof moderatorLoginBody>;

/** A moderator login's outcome: the moderator's display name and session token, both empty when refused. */
export const moderatorLoginAnswer = {
  type: 'object',
  required: ['success', 'message', 'name', 'token'],
  properties: {
    success: { type: 'boolean' },
    message: { type: 'string' },
    name: { type: 'string' },
    token: { type: 'string' },
  },
} as const;
export type ModeratorLoginAnswer = FromSchema<typeof moderatorLoginAnswer>;
