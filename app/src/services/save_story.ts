import { savedStoryText } from '../utils/chapters';
import { log } from '../utils/log';
import { DatabaseHelper } from './db_helper';
import type { SaveOutcome } from './save_outcome';

/** Stores generated stories under a title in the saved-stories table. */
export const SaveStory = {
  /**
   * Stores the chapters, joined by line breaks, under the title as typed. The row is written in the background:
   * the outcome does not wait for it, and a failed write is only logged. An empty title stores nothing.
   */
  saveStory(title: string, chapters: readonly string[]): SaveOutcome {
    if (title === '') return { kind: 'refused', message: 'Please enter title' };
    DatabaseHelper.instance
      .insertStory({ storyTitle: title, story: savedStoryText(chapters) })
      .catch((error: unknown) => log('Story not saved:', error));
    return { kind: 'saved', message: 'The story has been saved' };
  },
};
