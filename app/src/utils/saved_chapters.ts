/** Chapters joined by a comma and two spaces: the list form of a story. */
const listSeparator = ',  ';

/** A line break that starts a chapter as the save dialog writes it (" 2: Dusk"); the break itself is dropped. */
const savedChapterStart = /\n(?= \d+:)/;

/**
 * The pages of a saved story in the reading mode. Square brackets are removed; a text in list form splits at
 * each ",  ", any other text at each line break that begins a chapter. Nothing is trimmed and empty pieces stay.
 */
export function savedStoryChapters(story: string): string[] {
  const text = story.replaceAll('[', '').replaceAll(']', '');
  if (text.includes(listSeparator)) return text.split(listSeparator);
  return text.split(savedChapterStart);
}
