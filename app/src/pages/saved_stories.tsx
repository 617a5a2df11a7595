import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { StoryListView } from '../components/story_list_view';
import { StoryTile } from '../components/story_tile';
import type { StackNavigation } from '../navigation/routes';
import { DatabaseHelper, type SavedStoryRow } from '../services/db_helper';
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

  return (
    <StoryListView
      rows={rows}
      emptyText="No stories saved"
      testID="saved_stories"
      renderRow={(row) => (
        <StoryTile
          title={row.storyTitle}
          onTap={() => navigation.push('ReadingMode', { pages: savedStoryChapters(row.story) })}
        />
      )}
    />
  );
}
