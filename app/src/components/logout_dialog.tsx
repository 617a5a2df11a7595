import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { LogoutStep } from '../utils/messages';
import { AppText } from './app_text';
import { QuestionDialogFrame } from './question_dialog_frame';

type Props = {
  onCancel: () => void;
  onLogout: LogoutStep;
};

const texts = {
  asking: { question: 'Are you sure you want to logout?', secondLine: 'Your saved stories stay with your account.' },
  // Asked again when stories would be left behind that are not in the account.
  unsent: {
    question: 'Some stories are not saved to your account yet',
    secondLine: 'Are you sure you want to logout?',
  },
};

/**
 * The logout question with its two text buttons. "Logout" runs the logout step and leaves the closing to it; while
 * the step runs, the button shows it is busy, and when the step answers "unsent" the dialog says so and asks again.
 */
export function LogoutDialog({ onCancel, onLogout }: Props) {
  const [busy, setBusy] = useState(false);
  const [unsent, setUnsent] = useState(false);
  const logout = () => {
    if (busy) return;
    const step = onLogout({ leaveUnsent: unsent });
    if (!step) return;
    setBusy(true);
    void step.then(
      (answer) => {
        setBusy(false);
        if (answer === 'unsent') setUnsent(true);
      },
      () => setBusy(false),
    );
  };
  const { question, secondLine } = unsent ? texts.unsent : texts.asking;
  return (
    <QuestionDialogFrame question={question} confirmLabel="Logout" onCancel={onCancel} onConfirm={logout} busy={busy}>
      <AppText style={styles.secondLine}>{secondLine}</AppText>
    </QuestionDialogFrame>
  );
}

const styles = StyleSheet.create({
  secondLine: { color: '#000000', fontSize: 14, textAlign: 'left' },
});
