import { useState } from 'react';

import { SaveStory, type StoryAbout } from '../services/save_story';
import { showDialog, showSnackBar } from '../utils/messages';
import { Utils } from '../utils/utils';
import { TextPromptDialog } from './text_prompt_dialog';

/** Asks for a title and stores the chapters under it; stays open, with its text, while the title is empty. */
function SaveStoryDialog({
  chapters,
  about,
  close,
}: {
  chapters: readonly string[];
  about: StoryAbout;
  close: () => void;
}) {
  const [title, setTitle] = useState('');

  const onSave = () => {
    const outcome = SaveStory.saveStory(title, chapters, about);
    if (outcome.kind === 'refused') {
      Utils.toastMessage(outcome.message);
      return;
    }
    close();
    showSnackBar(outcome.message);
    if (outcome.note) Utils.toastMessage(outcome.note);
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

/**
 * Asks for a title and stores the chapters under it, with what is known `about` the story; completes when the
 * dialog has closed.
 */
export async function showSaveStoryDialog(chapters: readonly string[], about: StoryAbout = {}): Promise<void> {
  await showDialog<void>((close) => <SaveStoryDialog chapters={chapters} about={about} close={() => close()} />, {
    dismissible: true,
  });
}
