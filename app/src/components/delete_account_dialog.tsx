import { useState } from 'react';

import { showDialog } from '../utils/messages';
import { QuestionDialogFrame } from './question_dialog_frame';
import { TextFieldWidget, useFocusNode, useTextController } from './text_field_widget';

type Props = {
  onCancel: () => void;
  /** Runs with the typed password; the dialog shows it is busy until the returned promise settles. */
  onDelete: (password: string) => Promise<void>;
};

const question = 'Delete your account and everything saved on this phone?';

/** The question before an account is deleted, with the password that proves it is the owner asking. */
export function DeleteAccountDialog({ onCancel, onDelete }: Props) {
  const password = useTextController();
  const focus = useFocusNode();
  const [isPasswordHidden, setIsPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onDelete(password.text);
    } finally {
      setBusy(false);
    }
  };

  return (
    <QuestionDialogFrame question={question} confirmLabel="Delete" onCancel={onCancel} onConfirm={remove} busy={busy}>
      <TextFieldWidget
        controller={password}
        focusNode={focus}
        hintText="Password"
        obscureText={isPasswordHidden}
        prefixIconPath="assets/images/passwordIcon.svg"
        suffixIconPath={isPasswordHidden ? 'assets/images/showIcon.svg' : 'assets/images/hideIcon.svg'}
        onSuffixTap={() => setIsPasswordHidden((hidden) => !hidden)}
        onFieldSubmitted={() => void remove()}
        onSubmitForm={() => void remove()}
        testID="delete-account-password"
      />
    </QuestionDialogFrame>
  );
}

/**
 * Asks whether to delete the account. "Delete" runs `onDelete` with the typed password and leaves the dialog open,
 * for `onDelete` to leave the screen when it succeeds, which takes the dialog with it.
 */
export function showDeleteAccountDialog(onDelete: (password: string) => Promise<void>): void {
  void showDialog<void>((close) => <DeleteAccountDialog onCancel={() => close()} onDelete={onDelete} />, {
    dismissible: true,
  });
}
