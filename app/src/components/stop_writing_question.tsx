import { showDialog } from '../utils/messages';
import { QuestionDialogFrame } from './question_dialog_frame';

/** Asks whether to stop the story being written; true for "Stop", false for "Keep writing" or a tap outside. */
export async function askStopWriting(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <QuestionDialogFrame
      question="Stop writing this story?"
      cancelLabel="Keep writing"
      confirmLabel="Stop"
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
    />
  ));
  return answer === true;
}
