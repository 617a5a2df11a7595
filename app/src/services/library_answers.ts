/*
 * Turns the parsed JSON of the library's pull and push answers into typed values and checks each
 * member as it is read. The two exported readers work from the outside in: the object, its
 * members, then every item or outcome. The first member that fails a check here ends the reading
 * with a TypeError naming it, so a caller gets a complete answer or an exception, never a part of
 * one.
 */
import {
  libraryItemKinds,
  libraryOutcomes,
  type LibraryItem,
  type LibraryOutcome,
  type LibraryPullAnswer,
  type LibraryPushAnswer,
} from '@tellwick/contract';

import { readBoolean, readObject, readString } from '../utils/json_reading';

/**
 * The `never` result tells the compiler that code after a failed check is not reached, so `value`
 * is narrowed in the readers without a cast.
 */
function fail(name: string, expected: string): never {
  throw new TypeError(`member "${name}" must be ${expected}`);
}

function readCount(answer: Record<string, unknown>, name: string): number {
  const value = answer[name];
  // `isSafeInteger` turns away NaN, fractions and numbers beyond 2^53 - 1, which could not be told
  // from their neighbours. Zero passes.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) fail(name, 'a whole number');
  return value;
}

function readList(answer: Record<string, unknown>, name: string): unknown[] {
  const value = answer[name];
  if (!Array.isArray(value)) fail(name, 'a list');
  return value;
}

function readOptionalText(item: Record<string, unknown>, name: string): string | null {
  const value = item[name];
  // A member left out and one sent as null mean the same here.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(name, 'a text or null');
  return value;
}

function readItem(json: unknown): LibraryItem {
  const item = readObject(json);
  const kind = readString(item, 'kind');
  if (!(libraryItemKinds as readonly string[]).includes(kind)) fail('kind', 'story or bookmark');
  // Null is allowed, but a missing `created` is not: it reaches `readCount` as undefined and
  // fails.
  const created = item.created === null ? null : readCount(item, 'created');
  return {
    id: readString(item, 'id'),
    kind: kind as LibraryItem['kind'],
    title: readString(item, 'title'),
    text: readString(item, 'text'),
    created,
    updated: readCount(item, 'updated'),
    deleted: readBoolean(item, 'deleted'),
    language: readOptionalText(item, 'language'),
    genre: readOptionalText(item, 'genre'),
    image: readOptionalText(item, 'image'),
  };
}

export function readLibraryPullAnswer(json: unknown): LibraryPullAnswer {
  const answer = readObject(json);
  return {
    success: readBoolean(answer, 'success'),
    message: readString(answer, 'message'),
    items: readList(answer, 'items').map(readItem),
    last: readCount(answer, 'last'),
    more: readBoolean(answer, 'more'),
    reset: readBoolean(answer, 'reset'),
  };
}

export function readLibraryPushAnswer(json: unknown): LibraryPushAnswer {
  const answer = readObject(json);
  const outcomes = readList(answer, 'outcomes').map((outcome) => {
    // One unknown outcome rejects the whole answer; skipping it would move the later outcomes up a
    // place.
    if (!(libraryOutcomes as readonly unknown[]).includes(outcome)) fail('outcomes', 'a list of outcomes');
    return outcome as LibraryOutcome;
  });
  return { success: readBoolean(answer, 'success'), message: readString(answer, 'message'), outcomes };
}
