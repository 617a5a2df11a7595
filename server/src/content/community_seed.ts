import fs from 'node:fs';
import path from 'node:path';

import { storyStatuses, type StoryStatus } from '@tellwick/contract';

import { seedContentDir } from '../config.js';
import type { CommunityStorySeed } from '../db/community_stories.js';

/** The sample submissions a new database starts with. */
export const communitySeedFile = path.join(seedContentDir, 'community.json');

function count(value: unknown, where: string): number {
  const digits = typeof value === 'number' ? String(value) : value;
  if (typeof digits !== 'string' || !/^[0-9]{1,9}$/.test(digits)) {
    throw new Error(`${where} must be a whole number of at most 9 digits`);
  }
  return Number(digits);
}

function text(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new Error(`${where} must be a text`);
  return value;
}

function seedOf(entry: unknown, index: number): CommunityStorySeed {
  const where = `community submission ${index + 1}`;
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
    throw new Error(`${where} must be an object`);
  const record = entry as Record<string, unknown>;
  const status = text(record.status, `${where}: status`);
  if (!(storyStatuses as readonly string[]).includes(status)) {
    throw new Error(`${where}: status must be one of ${storyStatuses.join(', ')}`);
  }
  const approvedBy = record.approved_by ?? null;
  return {
    email: text(record.email, `${where}: email`),
    title: text(record.title, `${where}: title`),
    story: text(record.story, `${where}: story`),
    like: count(record.like, `${where}: like`),
    dislike: count(record.dislike, `${where}: dislike`),
    status: status as StoryStatus,
    approvedBy: approvedBy === null ? null : text(approvedBy, `${where}: approved_by`),
    datetime: text(record.datetime, `${where}: datetime`),
  };
}

/** Reads and checks the seed submissions; a malformed file stops the start with the entry at fault named. */
export function readCommunitySeed(file = communitySeedFile): CommunityStorySeed[] {
  // A content folder of an operator's own may come without sample submissions.
  if (!fs.existsSync(file)) return [];
  const entries: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!Array.isArray(entries)) throw new Error(`${file} must hold an array of submissions`);
  return entries.map(seedOf);
}
