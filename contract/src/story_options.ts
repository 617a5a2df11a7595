/** The genres of the create-story screen, exactly as the app shows and sends them. */
export const storyGenres = [
  'Action',
  'Adventure',
  'Award wining',
  'Bed time',
  'Crime',
  'Drama',
  'Fantasy',
  'Funny',
  'Horror',
  'Kids',
  'Moral',
  'Romantic',
  'Sad',
  'Science Fiction',
  'Thrilling',
] as const;

export type StoryGenre = (typeof storyGenres)[number];

/** The languages of the create-story screen's list, exactly as the app shows and sends them. */
export const storyLanguages = [
  'English',
  'Spanish (Español)',
  'Portuguese (Português)',
  'Russian (Русский)',
  'French (Français)',
  'Italian (Italiano)',
  'German (Deutsch)',
  'Chinese (中国人)',
  'Korean (한국인)',
  'Japanese (日本語)',
  'Indonesia',
  'Hindi',
  'Arabic (عربي)',
  'Turkish (Türkçe)',
  'Dutch',
] as const;

export type StoryLanguage = (typeof storyLanguages)[number];

/** The app cuts a story at every occurrence of this word, so the server starts its headings with it and uses it nowhere else. */
export const chapterWord = 'Chapter';
