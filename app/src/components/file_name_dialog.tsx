import { useRef, useState } from 'react';

import { FileStorage, fileNameProblem } from '../services/pdf_services';
import { showDialog, showSnackBar } from '../utils/messages';
import { Utils } from '../utils/utils';
import { TextPromptDialog } from './text_prompt_dialog';

/** The toolkit's standard red, used for the dialog's "Cancel". */
const cancelRed = '#F44336';

/** Asks for the file name of a story's PDF and writes it; stays open, with its text, while the name or write fails. */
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
    const outcome = await FileStorage.saveStoryPDF(text, name);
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
      testID="pdf_file_name"
    />
  );
}

/** Asks for a file name and writes the text as `<name>.pdf`; completes when the dialog has closed. */
export async function showFileNameDialog(text: string): Promise<void> {
  await showDialog<void>((close) => <FileNameDialog text={text} close={() => close()} />, { dismissible: true });
}
