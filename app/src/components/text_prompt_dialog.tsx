import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { enterKeyProps } from '../platform/enter_key';
import { AppColors } from '../utils/colors';
import { AppText } from './app_text';

/**
 * The white box of a dialog that asks for one line of text: the field with its hint and, at the right, "Cancel" in
 * `cancelColor` and "Save" in the brand colour. The caller owns the text and what the buttons do.
 */
export function TextPromptDialog({
  value,
  onChangeText,
  hintText,
  cancelColor,
  onCancel,
  onSave,
  busy = false,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  cancelColor: string;
  onCancel: () => void;
  onSave: () => void;
  busy?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.dialog}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={AppColors.blackColor}
        selectionColor={AppColors.brandColor}
        cursorColor={AppColors.brandColor}
        keyboardType="default"
        style={styles.field}
        accessibilityLabel={hintText}
        testID={testID}
        {...enterKeyProps(undefined, onSave)}
      />
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
          <AppText style={[styles.buttonText, { color: cancelColor }]}>Cancel</AppText>
        </Pressable>
        <Pressable
          onPress={onSave}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          style={[styles.button, busy && styles.busy]}
        >
          <AppText style={[styles.buttonText, { color: AppColors.brandColor }]}>Save</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 15, padding: 20, width: '100%', maxWidth: 360 },
  field: {
    fontSize: 16,
    fontFamily: 'ProductSans',
    color: AppColors.blackColor,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.greyColor,
    paddingVertical: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  busy: { opacity: 0.5 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
