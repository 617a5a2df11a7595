import { useRef, useState } from 'react';

import { EbookStorage, type StoryBook } from '../services/ebook_services';
import { FileStorage, fileNameProblem } from '../services/pdf_services';
import type { SaveOutcome } from '../services/save_outcome';
import { showDialog, showSnackBar } from '../utils/messages';
import { Utils } from '../utils/utils';
import { TextPromptDialog } from './text_prompt_dialog';

/** The toolkit's standard red, used for the dialog's "Cancel". */
const cancelRed = '#F44336';

type Props = { save: (name: string) => Promise<SaveOutcome>; close: () => void; testID: string };

/** Asks for the name of a file and writes it; stays open, with its text, while the name or write fails. */
function FileNameDialog({ save, close, testID }: Props) {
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
    const outcome = await save(name);
    saving.current = false;
    setBusy(false);
    if (outcome.kind === 'refused') {
      Utils.toastMessage(outcome.message);
      return;
    }
    showSnackBar(outcome.message);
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
      testID={testID}
    />
  );
}

async function showNameDialog(save: Props['save'], testID: string): Promise<void> {
  await showDialog<void>((close) => <FileNameDialog save={save} close={() => close()} testID={testID} />, {
    dismissible: true,
  });
}

/** Asks for a file name and writes the text as `<name>.pdf`; completes when the dialog has closed. */
export function showFileNameDialog(text: string): Promise<void> {
  return showNameDialog((name) => FileStorage.saveStoryPDF(text, name), 'pdf_file_name');
}

/** Asks for a file name and writes the story as the e-book `<name>.epub`; completes when the dialog has closed. */
export function showBookNameDialog(story: StoryBook): Promise<void> {
  return showNameDialog((name) => EbookStorage.saveStoryEpub(story, name), 'epub_file_name');
}
