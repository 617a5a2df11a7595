import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

type Props = {
  question: string;
  /** The label of the red button that answers yes. */
  confirmLabel: string;
  /** The label of the button that answers no; "cancel" unless given. */
  cancelLabel?: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** While true, the confirming button shows it is waiting. */
  busy?: boolean;
  /** What the dialog asks for besides the answer, shown below the question. */
  children?: ReactNode;
};

/** A yes-or-no question in a white card, with a "cancel" and a red confirming text button. */
export function QuestionDialogFrame({
  question,
  confirmLabel,
  cancelLabel = 'cancel',
  onCancel,
  onConfirm,
  busy,
  children,
}: Props) {
  return (
    <View style={styles.box} role="alertdialog" accessibilityLabel={question}>
      <AppText style={[styles.question, children !== undefined && styles.questionAboveField]}>{question}</AppText>
      {children}
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} role="button" accessibilityLabel={cancelLabel} style={styles.button}>
          <AppText style={[styles.label, { color: '#000000' }]}>{cancelLabel}</AppText>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          role="button"
          accessibilityLabel={confirmLabel}
          accessibilityState={{ busy }}
          style={[styles.button, busy && styles.busy]}
        >
          <AppText style={[styles.label, { color: '#F44336' }]}>{confirmLabel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 360,
  },
  question: { color: '#000000', fontSize: 15, textAlign: 'left' },
  questionAboveField: { marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20, marginLeft: 8 },
  busy: { opacity: 0.5 },
  label: { fontSize: 14, fontWeight: '500' },
});
