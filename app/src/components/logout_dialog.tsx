import { QuestionDialogFrame } from './question_dialog_frame';

type Props = {
  onCancel: () => void;
  onLogout: () => void;
};

/** The logout question with its two text buttons. "Logout" leaves the closing to the caller's action. */
export function LogoutDialog({ onCancel, onLogout }: Props) {
  return (
    <QuestionDialogFrame
      question="Are you sure you want to logout?"
      confirmLabel="Logout"
      onCancel={onCancel}
      onConfirm={onLogout}
    />
  );
}
