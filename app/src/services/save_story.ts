import { savedStoryText } from '../utils/chapters';
import { log } from '../utils/log';
import { DatabaseHelper } from './db_helper';
import type { SaveOutcome } from './save_outcome';

/** Said when the story could not be stored. */
export const storyNotSavedText = 'The story could not be saved';

/** Stores generated stories under a title in the saved-stories table. */
export const SaveStory = {
  /**
   * Stores the chapters, joined by line breaks, under the title as typed, and confirms once the row is written;
   * a write that fails says so. An empty title stores nothing.
   */
  async saveStory(title: string, chapters: readonly string[]): Promise<SaveOutcome> {
    if (title === '') return { kind: 'refused', message: 'Please enter title' };
    try {
      await DatabaseHelper.instance.insertStory({ storyTitle: title, story: savedStoryText(chapters) });
    } catch (error) {
      log('Story not saved:', error);
      return { kind: 'failed', message: storyNotSavedText };
    }
    return { kind: 'saved', message: 'The story has been saved' };
  },
};
