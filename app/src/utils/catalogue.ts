import type { Story } from '../model/story_response_model';

/** The category names of the catalogue in the order they first appear; names differing in case stay apart. */
export function categoryNames(stories: readonly Story[]): string[] {
  return [...new Set(stories.map((story) => story.category))];
}

/** The stories shown under a category chip: every story whose category matches it, ignoring case, in order. */
export function storiesOfCategory(stories: readonly Story[], category: string): Story[] {
  const wanted = category.toLowerCase();
  return stories.filter((story) => story.category.toLowerCase() === wanted);
}

/** The card the carousel centres when it opens: the second one, or the only one. */
export const firstCentredIndex = 1;

/** The index the carousel centres for a list of this length when asked for `index`. */
export function clampedCardIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
