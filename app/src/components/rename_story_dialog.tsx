import { useState } from 'react';

import { showDialog } from '../utils/messages';
import { Utils } from '../utils/utils';
import { TextPromptDialog } from './text_prompt_dialog';

function RenameStoryDialog({ title, close }: { title: string; close: (title?: string) => void }) {
  const [text, setText] = useState(title);
  const onSave = () => {
    if (text === '') {
      Utils.toastMessage('Please enter title');
      return;
    }
    close(text);
  };
  return (
    <TextPromptDialog
      value={text}
      onChangeText={setText}
      hintText="Story title"
      cancelColor="#9E9E9E"
      onCancel={() => close()}
      onSave={onSave}
      testID="rename_title"
    />
  );
}

/**
 * Asks for a saved story's new title, the old one filled in; the title as typed, or undefined when cancelled. It
 * stays open, with its text, while the title is empty.
 */
export function showRenameStoryDialog(title: string): Promise<string | undefined> {
  return showDialog<string>((close) => <RenameStoryDialog title={title} close={close} />, { dismissible: true });
}
