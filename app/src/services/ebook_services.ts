import { prepareDownloadFolder, writeDownload } from '../platform/file_save';
import { bookLanguageTag, isRightToLeftLanguage } from '../utils/book_languages';
import { newUuid } from '../utils/uuid';
import { loadCoverBytes } from './book_cover';
import type { BookSection } from './book_sections';
import { buildEpub } from './epub_book';
import { fileNameProblem } from './pdf_services';
import type { SaveOutcome } from './save_outcome';

/**
 * A story to be written as an e-book: its sections and what is known of it. `language` is the create screen's
 * language text, `genre` a genre card's name and `storyId` the id of a saved story.
 */
export type StoryBook = { sections: BookSection[]; language?: string; genre?: string; storyId?: string };

/** The title of a book whose name is only spaces, which a file may be called but a book may not. */
export const untitledBookTitle = 'Story';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The book's identifier: the saved story's id (a UUID as a URN), or a new UUID for each export. */
export function bookIdentifier(storyId: string | undefined): string {
  if (storyId === undefined || storyId === '') return `urn:uuid:${newUuid()}`;
  return uuidPattern.test(storyId) ? `urn:uuid:${storyId.toLowerCase()}` : storyId;
}

/** Writes stories as EPUB files where the PDFs go: the phone's Download folder, or the browser's downloads. */
export const EbookStorage = {
  /** Writes the story as `<name>.epub`, titled with the name as typed; a name `fileNameProblem` refuses writes nothing. */
  async saveStoryEpub(story: StoryBook, name: string): Promise<SaveOutcome> {
    const problem = fileNameProblem(name);
    if (problem !== undefined) return { kind: 'refused', message: problem };
    try {
      const folder = await prepareDownloadFolder();
      const language = bookLanguageTag(story.language);
      const bytes = await buildEpub({
        title: name.trim() === '' ? untitledBookTitle : name,
        language,
        rightToLeft: isRightToLeftLanguage(language),
        identifier: bookIdentifier(story.storyId),
        modified: new Date(),
        sections: story.sections,
        coverPng: await loadCoverBytes(story.genre),
      });
      await writeDownload(folder, `${name}.epub`, bytes, 'application/epub+zip');
    } catch (error) {
      console.warn('The story e-book was not written:', error);
      return { kind: 'refused', message: 'Could not save the file' };
    }
    return { kind: 'saved', message: 'The story saved in download directory' };
  },
};
