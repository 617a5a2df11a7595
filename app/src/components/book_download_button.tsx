import { Pressable, StyleSheet } from 'react-native';

import type { StoryBook } from '../services/ebook_services';
import { AppColors } from '../utils/colors';
import { showBookNameDialog } from './file_name_dialog';
import { SvgIcon } from './svg_icon';

/** The e-book control of a top bar: asks for a file name and writes the story as `<name>.epub`. */
export function BookDownloadButton({ story }: { story: StoryBook }) {
  return (
    <Pressable
      onPress={() => void showBookNameDialog(story)}
      role="button"
      accessibilityLabel="Download e-book"
      hitSlop={8}
      android_ripple={{ color: AppColors.brandColor, radius: 20 }}
      style={styles.button}
    >
      <SvgIcon path="assets/images/ebook_icon.svg" tintColor={AppColors.blackColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4, borderRadius: 20 } });
