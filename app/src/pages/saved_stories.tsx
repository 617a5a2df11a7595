import { useIsFocused, useNavigation } from '@react-navigation/native';
import { libraryMessages } from '@tellwick/contract';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { IconButtonWidget } from '../components/icon_button_widget';
import { showRenameStoryDialog } from '../components/rename_story_dialog';
import { showStoryActions } from '../components/story_actions_dialog';
import { StoryListView } from '../components/story_list_view';
import { StoryTile } from '../components/story_tile';
import type { RootStackParamList, StackNavigation } from '../navigation/routes';
import { DatabaseHelper, type SavedStoryRow } from '../services/db_helper';
import { fitsAccount } from '../services/library_change';
import { log } from '../utils/log';
import { showSnackBar } from '../utils/messages';
import { savedStoryChapters } from '../utils/saved_chapters';
import { savedStoryLine } from '../utils/saved_story_line';
import { Utils } from '../utils/utils';

/** The saved stories as read when the tab was shown: undefined while the read runs, empty when it failed. */
type Rows = readonly SavedStoryRow[] | undefined;

const db = DatabaseHelper.instance;

/** What the reading mode is given for a saved story: its pages, and what is known of it. */
function readingModeParams(row: SavedStoryRow): RootStackParamList['ReadingMode'] {
  return {
    pages: savedStoryChapters(row.story),
    storyId: row.uuid,
    title: row.storyTitle,
    ...(row.language !== null ? { language: row.language } : {}),
    ...(row.genre !== null ? { genre: row.genre } : {}),
  };
}

/**
 * The shell's "Saved" tab: the stories saved from the result screen, newest first, each opening in the reading
 * mode; a long press or the row's button offers to rename or delete it, and a deletion can be undone.
 */
export function SavedStories() {
  const navigation = useNavigation<StackNavigation>();
  const [rows, setRows] = useState<Rows>(undefined);
  // Bumped by this screen's own changes, so the table is read again after each.
  const [edits, setEdits] = useState(0);
  const reread = () => setEdits((count) => count + 1);

  // Read when the tab is shown, again when the shell comes back to the front (after a story was saved), and when a
  // pull brought changes from the account.
  const isFocused = useIsFocused();
  const pulled = useSyncExternalStore(db.pulledChanges.subscribe, db.pulledChanges.get);

  useEffect(() => {
    if (!isFocused) return;
    let shown = true;
    db.getAllSaved().then(
      (saved) => shown && setRows(saved),
      () => shown && setRows([]),
    );
    return () => {
      shown = false;
    };
  }, [isFocused, pulled, edits]);

  const rename = async (row: SavedStoryRow) => {
    const title = await showRenameStoryDialog(row.storyTitle);
    if (title === undefined || title === row.storyTitle) return;
    await db.renameSavedStory(row.id, title);
    reread();
    if (!fitsAccount(title, row.story)) Utils.toastMessage(libraryMessages.tooLong);
  };

  const remove = async (row: SavedStoryRow) => {
    setRows((shown) => shown?.filter((other) => other.id !== row.id));
    // Offered at once, in place of any earlier offer; an undo waits for the deletion it undoes.
    showSnackBar('Story deleted', {
      label: 'Undo',
      onPress: () =>
        void db
          .restoreSavedStory(row)
          .then(reread)
          .catch((error: unknown) => log('The story was not put back:', error)),
    });
    await db.deleteSavedStory(row.id);
    reread();
  };

  const offerActions = async (row: SavedStoryRow) => {
    const action = await showStoryActions(row.storyTitle);
    if (action === 'rename') await rename(row);
    if (action === 'delete') await remove(row);
  };
  // A failing change leaves the list as the table has it.
  const onActions = (row: SavedStoryRow) =>
    void offerActions(row).catch((error: unknown) => {
      log('The saved story was not changed:', error);
      reread();
    });

  return (
    <StoryListView
      rows={rows}
      emptyText="No stories saved"
      emptyHint="Save a story from its result screen to read it here."
      testID="saved_stories"
      renderRow={(row) => (
        <StoryTile
          title={row.storyTitle}
          subtitle={savedStoryLine(row.createdAt, row.story)}
          onTap={() => navigation.push('ReadingMode', readingModeParams(row))}
          onLongPress={() => onActions(row)}
          trailing={<IconButtonWidget iconPath="assets/images/moreActionsIcon.svg" onTap={() => onActions(row)} />}
        />
      )}
    />
  );
}
