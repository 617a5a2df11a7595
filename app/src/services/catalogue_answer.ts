import type { Story } from '../model/story_response_model';
import { readObject, readString } from '../utils/json_reading';

/** Index just past the JSON string that opens at `start` (a quote). */
function endOfString(text: string, start: number): number {
  let at = start + 1;
  while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
  return at + 1;
}

/** Index of the comma or closing brace that ends the member value starting at or after `start`. */
function endOfValue(text: string, start: number): number {
  let depth = 0;
  let at = start;
  for (;;) {
    const char = text[at];
    if (char === '"') {
      at = endOfString(text, at);
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      if (depth === 0) return at;
      depth -= 1;
    } else if (char === ',' && depth === 0) return at;
    at += 1;
  }
}

/**
 * The member names of the JSON object in `text`, in the order the text writes them (a repeated name where it
 * first stands). `JSON.parse` alone would put names that look like array indexes first.
 * The text must already have parsed as an object.
 */
export function memberNamesInOrder(text: string): string[] {
  const names = new Set<string>();
  let at = text.indexOf('{') + 1;
  for (;;) {
    while (text[at] !== '"' && text[at] !== '}') at += 1;
    if (text[at] === '}') return [...names];
    const end = endOfString(text, at);
    names.add(JSON.parse(text.slice(at, end)) as string);
    at = endOfValue(text, text.indexOf(':', end) + 1);
    if (text[at] === '}') return [...names];
    at += 1;
  }
}

/** Whether a member name is one that a parsed object lists first, ahead of the others: an array index. */
function looksLikeIndex(name: string): boolean {
  return /^(0|[1-9]\d*)$/.test(name) && Number(name) < 2 ** 32 - 1;
}

/**
 * The answer's category names in the order the answer writes them. A parsed object keeps that order unless a
 * name looks like an array index; only then is the text itself read for it.
 */
function categoryOrder(answer: Record<string, unknown>, text: string): string[] {
  const names = Object.keys(answer);
  return names.some(looksLikeIndex) ? memberNamesInOrder(text) : names;
}

/**
 * The catalogue from the answer: every member whose value is an array is a category, in the answer's order,
 * and each of its elements a story of that category. Any element that is not a story object with string
 * "title", "image_url" and "story" makes the whole answer unreadable (a TypeError).
 */
export function readCatalogue(json: unknown, text: string): Story[] {
  const answer = readObject(json);
  const stories: Story[] = [];
  for (const category of categoryOrder(answer, text)) {
    const members: unknown = answer[category];
    if (!Array.isArray(members)) continue;
    for (const element of members) {
      const item = readObject(element);
      stories.push({
        title: readString(item, 'title'),
        imageUrl: readString(item, 'image_url'),
        story: readString(item, 'story'),
        category,
      });
    }
  }
  return stories;
}
