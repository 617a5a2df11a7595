import { libraryMessages } from '@tellwick/contract';

import { savedStoryText } from '../utils/chapters';
import { log } from '../utils/log';
import { DatabaseHelper } from './db_helper';
import { fitsAccount } from './library_change';
import type { SaveOutcome } from './save_outcome';

/** Said when the story could not be stored. */
export const storyNotSavedText = 'The story could not be saved';

/** What is known of a story besides its text: the create screen's language and the genre's name. */
export interface StoryAbout {
  language?: string;
  genre?: string;
}

/** Stores generated stories under a title in the saved-stories table. */
export const SaveStory = {
  /**
   * Stores the chapters, joined by line breaks, under the title as typed, with what is known `about` the story,
   * and confirms once the row is written; a write that fails says so. An empty title stores nothing. A story too
   * long for the account is kept on the phone only, and the outcome says so.
   */
  async saveStory(title: string, chapters: readonly string[], about: StoryAbout = {}): Promise<SaveOutcome> {
    if (title === '') return { kind: 'refused', message: 'Please enter title' };
    const story = savedStoryText(chapters);
    try {
      await DatabaseHelper.instance.insertStory({ storyTitle: title, story, ...about });
    } catch (error) {
      log('Story not saved:', error);
      return { kind: 'failed', message: storyNotSavedText };
    }
    const saved = { kind: 'saved', message: 'The story has been saved' } as const;
    return fitsAccount(title, story) ? saved : { ...saved, note: libraryMessages.tooLong };
  },
};
