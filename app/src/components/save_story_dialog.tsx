import { useRef, useState } from 'react';

import { SaveStory, type StoryAbout } from '../services/save_story';
import { showDialog, showSnackBar } from '../utils/messages';
import { Utils } from '../utils/utils';
import { TextPromptDialog } from './text_prompt_dialog';

/**
 * Asks for a title and stores the chapters under it; stays open, with its text, while the title is empty or when
 * the story could not be stored.
 */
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
  const saving = useRef(false);

  const onSave = async () => {
    // A second tap while the row is being written would store the story twice.
    if (saving.current) return;
    saving.current = true;
    const outcome = await SaveStory.saveStory(title, chapters, about);
    saving.current = false;
    if (outcome.kind !== 'saved') {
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
      onSave={() => void onSave()}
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
