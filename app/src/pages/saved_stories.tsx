import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { ProgressRing } from '../components/progress_ring';
import { StoryTile } from '../components/story_tile';
import type { StackNavigation } from '../navigation/routes';
import { DatabaseHelper, type SavedStoryRow } from '../services/db_helper';
import { AppColors } from '../utils/colors';
import { savedStoryChapters } from '../utils/saved_chapters';

/** The saved stories as read when the tab was shown: undefined while the read runs, empty when it failed. */
type Rows = readonly SavedStoryRow[] | undefined;

/** The shell's "Saved" tab: the stories saved from the result screen, each opening in the reading mode. */
export function SavedStories() {
  const navigation = useNavigation<StackNavigation>();
  const [rows, setRows] = useState<Rows>(undefined);

  // Read when the tab is shown, and again when the shell comes back to the front (after a story was saved).
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused) return;
    let shown = true;
    DatabaseHelper.instance.getAllSaved().then(
      (saved) => shown && setRows(saved),
      () => shown && setRows([]),
    );
    return () => {
      shown = false;
    };
  }, [isFocused]);

  let body;
  if (rows === undefined) {
    body = <ProgressRing color={AppColors.brandColor} />;
  } else if (rows.length === 0) {
    body = <AppText style={styles.message}>No stories saved</AppText>;
  } else {
    body = (
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <StoryTile
            title={item.storyTitle}
            onTap={() => navigation.push('ReadingMode', { pages: savedStoryChapters(item.story) })}
          />
        )}
      />
    );
  }
  return (
    <View style={styles.screen} testID="saved_stories">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  list: { alignSelf: 'stretch' },
  message: { color: '#FFFFFF', textAlign: 'center' },
});
