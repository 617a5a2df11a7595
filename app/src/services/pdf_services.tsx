import { useRef, useState } from 'react';

import { TextPromptDialog } from '../components/text_prompt_dialog';
import { prepareDownloadFolder, writeDownload } from '../platform/file_save';
import { showDialog, showSnackBar } from '../utils/messages';
import { Utils } from '../utils/utils';
import { loadFontBytes } from './pdf_fonts';
import { buildStoryPdf } from './story_pdf';

/** The toolkit's standard red, used for the dialog's "Cancel". */
const cancelRed = '#F44336';

/**
 * Why a typed file name cannot be used, as the text to show, or undefined when it can. A name is used as
 * typed (spaces included), but it must stay a plain name inside the Download folder.
 */
export function fileNameProblem(name: string): string | undefined {
  if (name === '') return 'Please enter name';
  if (/[/\\\0]/.test(name) || name === '.' || name === '..') return 'Please enter a valid name';
  return undefined;
}

function FileNameDialog({ text, close }: { text: string; close: () => void }) {
  const [name, setName] = useState('');
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  const onSave = async () => {
    if (saving.current) return;
    const problem = fileNameProblem(name);
    if (problem !== undefined) {
      Utils.toastMessage(problem);
      return;
    }
    saving.current = true;
    setBusy(true);
    try {
      const folder = await FileStorage._localPath;
      const bytes = await buildStoryPdf(text, loadFontBytes);
      await writeDownload(folder, `${name}.pdf`, bytes, 'application/pdf');
    } catch (error) {
      console.warn('The story PDF was not written:', error);
      Utils.toastMessage('Could not save the file');
      return;
    } finally {
      saving.current = false;
      setBusy(false);
    }
    showSnackBar('The story saved in download directory');
    close();
  };

  return (
    <TextPromptDialog
      value={name}
      onChangeText={setName}
      hintText="File name"
      cancelColor={cancelRed}
      onCancel={close}
      onSave={onSave}
      busy={busy}
      testID="pdf_file_name"
    />
  );
}

/** Writes stories as PDF files into the phone's Download folder. */
export const FileStorage = {
  /** Asks for a file name and writes the text as `<name>.pdf`; completes when the dialog has closed. */
  async saveStoryPDF(text: string): Promise<void> {
    await showDialog<void>((close) => <FileNameDialog text={text} close={() => close()} />, { dismissible: true });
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
