import { DatabaseHelper, type BookmarkRow } from '../services/db_helper';
import { log } from '../utils/log';
import { ChangeNotifier } from './change_notifier';

/** What a tap on the reader's bookmark icon came to; `failed` when the bookmark could not be stored. */
export type BookmarkOutcome = 'bookmarked' | 'alreadyBookmarked' | 'ignored' | 'failed';

/** Said when a bookmark could not be stored. */
export const bookmarkFailedText = 'Story could not be bookmarked';

/**
 * Carries every bookmark operation of the app over the local bookmark table, and tells its listeners when
 * bookmarks changed. It keeps no bookmarks of its own: the table is the only source.
 */
export class BookmarkStoriesProvider extends ChangeNotifier {
  // A bookmark action from any reader is under way; the check and the insert of another would race it.
  #bookmarking = false;

  loadBookmarkedStories(): Promise<BookmarkRow[]> {
    return DatabaseHelper.instance.getAllBookmarkedStories();
  }

  async insertBookmark(storyTitle: string, storyImage: string, story: string): Promise<void> {
    await DatabaseHelper.instance.insertBookmark(storyTitle, storyImage, story);
    this.notifyListeners();
  }

  async deleteBookmark(storyTitle: string): Promise<void> {
    await this.removeBookmark(storyTitle);
  }

  /** Deletes every bookmark of the title like `deleteBookmark`; the rows removed, to put back with `restoreBookmarks`. */
  async removeBookmark(storyTitle: string): Promise<BookmarkRow[]> {
    const removed = await DatabaseHelper.instance.removeBookmarks(storyTitle);
    if (removed.length > 0) this.notifyListeners();
    return removed;
  }

  /** Puts removed bookmarks back (a deletion undone), then notifies. */
  async restoreBookmarks(rows: readonly BookmarkRow[]): Promise<void> {
    await DatabaseHelper.instance.restoreBookmarks(rows);
    this.notifyListeners();
  }

  isStoryBookmarked(storyTitle: string): Promise<boolean> {
    return DatabaseHelper.instance.isStoryBookmarked(storyTitle);
  }

  /**
   * The reader's bookmark action: stores the story unless one of that title is stored already. A tap made while
   * an action is still running is ignored, so one story is never stored twice. A database failure comes back as
   * `failed`.
   */
  async bookmarkStory(storyTitle: string, storyImage: string, story: string): Promise<BookmarkOutcome> {
    if (this.#bookmarking) return 'ignored';
    this.#bookmarking = true;
    try {
      if (await this.isStoryBookmarked(storyTitle)) return 'alreadyBookmarked';
      await this.insertBookmark(storyTitle, storyImage, story);
      return 'bookmarked';
    } catch (error) {
      log('Story not bookmarked:', error);
      return 'failed';
    } finally {
      this.#bookmarking = false;
    }
  }
}
