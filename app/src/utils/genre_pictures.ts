import type { StoryGenre } from '@tellwick/contract';

import type { PicturePath } from './assets';

/** The picture of each genre: on its card on the create screen, and on the cover of a story's e-book. */
export const genrePictures: Record<StoryGenre, PicturePath> = {
  Action: 'assets/genre/action.png',
  Adventure: 'assets/genre/adventure.png',
  'Award wining': 'assets/genre/award_wining.png',
  'Bed time': 'assets/genre/bed_time.png',
  Crime: 'assets/genre/crime.png',
  Drama: 'assets/genre/drama.png',
  Fantasy: 'assets/genre/fantasy.png',
  Funny: 'assets/genre/funny.png',
  Horror: 'assets/genre/horror.png',
  Kids: 'assets/genre/kids.png',
  Moral: 'assets/genre/moral.png',
  Romantic: 'assets/genre/romantic.png',
  Sad: 'assets/genre/sad.png',
  'Science Fiction': 'assets/genre/scifi.png',
  Thrilling: 'assets/genre/thriller.png',
};
