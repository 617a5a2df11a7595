import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

type Props = {
  onCancel: () => void;
  onLogout: () => void;
};

const question = 'Are you sure you want to logout?';

/** The logout question with its two text buttons. "Logout" leaves the closing to the caller's action. */
export function LogoutDialog({ onCancel, onLogout }: Props) {
  return (
    <View style={styles.box} role="alertdialog" accessibilityLabel={question}>
      <AppText style={styles.question}>{question}</AppText>
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} role="button" accessibilityLabel="cancel" style={styles.button}>
          <AppText style={[styles.label, { color: '#000000' }]}>cancel</AppText>
        </Pressable>
        <Pressable onPress={onLogout} role="button" accessibilityLabel="Logout" style={styles.button}>
          <AppText style={[styles.label, { color: '#F44336' }]}>Logout</AppText>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    marginLeft: 8,
  },
  label: { fontSize: 14, fontWeight: '500' },
});
