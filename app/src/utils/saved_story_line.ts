const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Kana and Han characters: scripts written without spaces, read a character at a time. */
const unspacedScript = /[\u3005\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/g;

const wordsPerMinute = 200;
const unspacedCharactersPerMinute = 500;

/** About how many minutes the text takes to read; at least one. */
export function readingMinutes(text: string): number {
  const unspaced = text.match(unspacedScript)?.length ?? 0;
  const words = text.replace(unspacedScript, ' ').split(/\s+/).filter(Boolean).length;
  return Math.max(1, Math.round(words / wordsPerMinute + unspaced / unspacedCharactersPerMinute));
}

/** "Dec 12" on the phone's calendar, with the year when it is not this year's ("Dec 12, 2024"). */
function dayOf(time: number, now: Date): string {
  const date = new Date(time);
  const day = `${months[date.getMonth()]} ${date.getDate()}`;
  return date.getFullYear() === now.getFullYear() ? day : `${day}, ${date.getFullYear()}`;
}

/**
 * The second line of a saved story's row: the day it was saved and its reading time, "Dec 12 · 4 min read"; the
 * reading time alone for a story saved before its day was kept.
 */
export function savedStoryLine(createdAt: number | null, text: string, now = new Date()): string {
  const length = `${readingMinutes(text)} min read`;
  return createdAt === null ? length : `${dayOf(createdAt, now)} · ${length}`;
}
