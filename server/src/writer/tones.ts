import type { StoryGenre } from '@tellwick/contract';

/** The tone a story is written in; every genre of the app has one, and anything else reads neutral. */
export type Tone =
  | 'action'
  | 'adventure'
  | 'awardWinning'
  | 'bedTime'
  | 'crime'
  | 'drama'
  | 'fantasy'
  | 'funny'
  | 'horror'
  | 'kids'
  | 'moral'
  | 'romantic'
  | 'sad'
  | 'scienceFiction'
  | 'thrilling'
  | 'neutral';

/** The tone of each genre of the app. */
const genreTones = {
  Action: 'action',
  Adventure: 'adventure',
  'Award wining': 'awardWinning',
  'Bed time': 'bedTime',
  Crime: 'crime',
  Drama: 'drama',
  Fantasy: 'fantasy',
  Funny: 'funny',
  Horror: 'horror',
  Kids: 'kids',
  Moral: 'moral',
  Romantic: 'romantic',
  Sad: 'sad',
  'Science Fiction': 'scienceFiction',
  Thrilling: 'thrilling',
} as const satisfies Record<StoryGenre, Tone>;

/** Genres by their lower-case name; a Map, so a genre such as "constructor" finds nothing. */
const tonesByGenre = new Map<string, Tone>(
  Object.entries(genreTones).map(([genre, tone]) => [genre.toLowerCase(), tone]),
);

export function toneOf(genre: string): Tone {
  return tonesByGenre.get(genre.trim().toLowerCase()) ?? 'neutral';
}

/** Stories for these tones are meant for young children. */
export function isForChildren(genre: string): boolean {
  const tone = toneOf(genre);
  return tone === 'kids' || tone === 'bedTime';
}

/** Stories for these tones do not end light-heartedly. */
export function isGrave(tone: Tone): boolean {
  return tone === 'sad' || tone === 'horror' || tone === 'drama';
}
