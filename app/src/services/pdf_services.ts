import { prepareDownloadFolder, writeDownload } from '../platform/file_save';
import { loadFontBytes } from './pdf_fonts';
import type { SaveOutcome } from './save_outcome';
import { buildStoryPdf } from './story_pdf';

/**
 * Why a typed file name cannot be used, as the text to show, or undefined when it can. A name is used as
 * typed (spaces included), but it must stay a plain name inside the Download folder.
 */
export function fileNameProblem(name: string): string | undefined {
  if (name === '') return 'Please enter name';
  if (/[/\\\0]/.test(name) || name === '.' || name === '..') return 'Please enter a valid name';
  return undefined;
}

/** Writes stories as PDF files into the phone's Download folder. */
export const FileStorage = {
  /** Writes the text as `<name>.pdf`, the name as typed; a name `fileNameProblem` refuses writes nothing. */
  async saveStoryPDF(text: string, name: string): Promise<SaveOutcome> {
    const problem = fileNameProblem(name);
    if (problem !== undefined) return { kind: 'refused', message: problem };
    try {
      const folder = await FileStorage._localPath;
      const bytes = await buildStoryPdf(text, loadFontBytes);
      await writeDownload(folder, `${name}.pdf`, bytes, 'application/pdf');
    } catch (error) {
      console.warn('The story PDF was not written:', error);
      return { kind: 'refused', message: 'Could not save the file' };
    }
    return { kind: 'saved', message: 'The story saved in download directory' };
  },

  /** The folder files are written into. */
  get _localPath(): Promise<string> {
    return FileStorage.getExternalDocumentPath();
  },

  /** The Download folder, made ready (permission asked where needed, folder created). */
  getExternalDocumentPath(): Promise<string> {
    return prepareDownloadFolder();
  },
};
