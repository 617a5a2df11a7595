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

/** The genre names exactly as the app sends them. */
const genreTones: Record<string, Tone> = {
  action: 'action',
  adventure: 'adventure',
  'award wining': 'awardWinning',
  'bed time': 'bedTime',
  crime: 'crime',
  drama: 'drama',
  fantasy: 'fantasy',
  funny: 'funny',
  horror: 'horror',
  kids: 'kids',
  moral: 'moral',
  romantic: 'romantic',
  sad: 'sad',
  'science fiction': 'scienceFiction',
  thrilling: 'thrilling',
};

export function toneOf(genre: string): Tone {
  return genreTones[genre.trim().toLowerCase()] ?? 'neutral';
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
