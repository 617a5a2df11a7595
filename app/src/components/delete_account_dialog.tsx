import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '../utils/messages';
import { AppText } from './app_text';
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
    <View style={styles.box} role="alertdialog" accessibilityLabel={question}>
      <AppText style={styles.question}>{question}</AppText>
      <TextFieldWidget
        controller={password}
        focusNode={focus}
        hintText="Password"
        obscureText={isPasswordHidden}
        prefixIconPath="assets/images/passwordIcon.svg"
        suffixIconPath={isPasswordHidden ? 'assets/images/showIcon.svg' : 'assets/images/hideIcon.svg'}
        onSuffixTap={() => setIsPasswordHidden((hidden) => !hidden)}
        onFieldSubmitted={() => void remove()}
        testID="delete-account-password"
      />
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} role="button" accessibilityLabel="cancel" style={styles.button}>
          <AppText style={[styles.label, { color: '#000000' }]}>cancel</AppText>
        </Pressable>
        <Pressable
          onPress={remove}
          role="button"
          accessibilityLabel="Delete"
          accessibilityState={{ busy }}
          style={[styles.button, busy && styles.busy]}
        >
          <AppText style={[styles.label, { color: '#F44336' }]}>Delete</AppText>
        </Pressable>
      </View>
    </View>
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
  question: { color: '#000000', fontSize: 15, textAlign: 'left', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20, marginLeft: 8 },
  busy: { opacity: 0.5 },
  label: { fontSize: 14, fontWeight: '500' },
});
