import { storyGenres, type StoryGenre } from '@tellwick/contract';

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

/** The tone of each of the app's genres. */
const genreTones: Record<StoryGenre, Tone> = {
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
};

/** The app's genres by their lower-case names; a map, so no name finds anything it does not hold. */
const toneByName: ReadonlyMap<string, Tone> = new Map(
  storyGenres.map((genre) => [genre.toLowerCase(), genreTones[genre]]),
);

/** The tone of a genre as the app sends it, in any letter case and with blanks around it. */
export function toneOf(genre: string): Tone {
  return toneByName.get(genre.trim().toLowerCase()) ?? 'neutral';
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
