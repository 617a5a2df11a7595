import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../components/app_text';
import { savedStoryText } from '../utils/chapters';
import { AppColors } from '../utils/colors';
import { showDialog, showSnackBar } from '../utils/messages';
import { Utils } from '../utils/utils';
import { DatabaseHelper } from './db_helper';

function SaveStoryDialog({ chapters, close }: { chapters: readonly string[]; close: () => void }) {
  const [title, setTitle] = useState('');

  const onSave = () => {
    if (title === '') {
      Utils.toastMessage('Please enter title');
      return;
    }
    DatabaseHelper.instance
      .insertStory({ storyTitle: title, story: savedStoryText(chapters) })
      .catch((error: unknown) => console.log('Story not saved:', error));
    close();
    showSnackBar('The story has been saved');
  };

  return (
    <View style={styles.dialog}>
      <TextInput
        value={title}
        onChangeText={setTitle}
        placeholder="Story title"
        placeholderTextColor={AppColors.blackColor}
        selectionColor={AppColors.brandColor}
        cursorColor={AppColors.brandColor}
        style={styles.field}
        accessibilityLabel="Story title"
        testID="story_title"
      />
      <View style={styles.buttons}>
        <Pressable onPress={close} accessibilityRole="button" style={styles.button}>
          <AppText style={[styles.buttonText, { color: '#9E9E9E' }]}>Cancel</AppText>
        </Pressable>
        <Pressable onPress={onSave} accessibilityRole="button" style={styles.button}>
          <AppText style={[styles.buttonText, { color: AppColors.brandColor }]}>Save</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks for a title and stores the chapters under it; completes when the dialog has closed. */
export const SaveStory = {
  async saveStory(chapters: readonly string[]): Promise<void> {
    await showDialog<void>((close) => <SaveStoryDialog chapters={chapters} close={() => close()} />, {
      dismissible: true,
    });
  },
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 15, padding: 20, width: '100%', maxWidth: 360 },
  field: {
    fontSize: 16,
    fontFamily: 'ProductSans',
    color: AppColors.blackColor,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.greyColor,
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
