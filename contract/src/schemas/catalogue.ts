import type { FromSchema } from 'json-schema-to-ts';

import { envelopeAnswer, formField } from './common.ts';

/** One story of the catalogue; `image_url` is an absolute picture address, or empty for the placeholder. */
export const catalogueStory = {
  type: 'object',
  required: ['title', 'image_url', 'story'],
  properties: { title: { type: 'string' }, image_url: { type: 'string' }, story: { type: 'string' } },
} as const;
export type CatalogueStory = FromSchema<typeof catalogueStory>;

/** The catalogue itself, without an envelope: category names as members, in display order, each a list of stories. */
export const catalogueAnswer = {
  type: 'object',
  additionalProperties: { type: 'array', items: catalogueStory },
} as const;
export type CatalogueAnswer = FromSchema<typeof catalogueAnswer>;

/** The only action the story-of-the-week request knows. */
export const weeklyStoryAction = 'weekly_story';

export const weeklyStoryBody = {
  type: 'object',
  required: ['action'],
  properties: { action: formField(64) },
} as const;
export type WeeklyStoryBody = FromSchema<typeof weeklyStoryBody>;

/** A story of the week: its parts in order, each a paragraph or an absolute picture address. */
export const weeklyStory = {
  type: 'object',
  required: ['title', 'story'],
  properties: { title: { type: 'string' }, story: { type: 'array', items: { type: 'string' } } },
} as const;
export type WeeklyStory = FromSchema<typeof weeklyStory>;

export const weeklyStoryAnswer = {
  type: 'object',
  required: ['success', 'message', 'stories'],
  properties: {
    ...envelopeAnswer.properties,
    stories: {
      type: 'object',
      required: ['this_week'],
      properties: { this_week: { type: 'array', items: weeklyStory } },
    },
  },
} as const;
export type WeeklyStoryAnswer = FromSchema<typeof weeklyStoryAnswer>;

export const catalogueMessages = {
  weeklyStory: 'Story of the week',
  unknownAction: 'Unknown action',
  badHost: 'The request names a host that is not valid',
} as const;
