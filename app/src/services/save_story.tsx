import { useState } from 'react';

import { TextPromptDialog } from '../components/text_prompt_dialog';
import { savedStoryText } from '../utils/chapters';
import { log } from '../utils/log';
import { showDialog, showSnackBar } from '../utils/messages';
import { Utils } from '../utils/utils';
import { DatabaseHelper } from './db_helper';

function SaveStoryDialog({ chapters, close }: { chapters: readonly string[]; close: () => void }) {
  const [title, setTitle] = useState('');

  const onSave = () => {
    if (title === '') {
      Utils.toastMessage('Please enter title');
      return;
    }
    DatabaseHelper.instance
      .insertStory({ storyTitle: title, story: savedStoryText(chapters) })
      .catch((error: unknown) => log('Story not saved:', error));
    close();
    showSnackBar('The story has been saved');
  };

  return (
    <TextPromptDialog
      value={title}
      onChangeText={setTitle}
      hintText="Story title"
      cancelColor="#9E9E9E"
      onCancel={close}
      onSave={onSave}
      testID="story_title"
    />
  );
}

/** Asks for a title and stores the chapters under it; completes when the dialog has closed. */
export const SaveStory = {
  async saveStory(chapters: readonly string[]): Promise<void> {
    await showDialog<void>((close) => <SaveStoryDialog chapters={chapters} close={() => close()} />, {
      dismissible: true,
    });
  },
};
