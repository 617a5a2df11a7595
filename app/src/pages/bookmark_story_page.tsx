import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButtonWidget } from '../components/icon_button_widget';
import { StoryListView } from '../components/story_list_view';
import { StoryTile } from '../components/story_tile';
import type { StackNavigation } from '../navigation/routes';
import { BookmarkStoriesProvider } from '../provider/bookmark_stories_provider';
import { useWatchProvider } from '../provider/registry';
import { DatabaseHelper, type BookmarkRow } from '../services/db_helper';
import { log } from '../utils/log';
import { showSnackBar } from '../utils/messages';

/** The bookmarks as read after a given notification of the holder; a failed read reads as empty. */
type Read = { change: string; rows: readonly BookmarkRow[] };

function Avatar({ uri }: { uri: string }) {
  return (
    <View style={styles.avatar}>
      {uri !== '' ? <Image source={{ uri }} style={styles.avatarPicture} contentFit="cover" /> : null}
    </View>
  );
}

const { pulledChanges } = DatabaseHelper.instance;

/**
 * The shell's "Favourite" tab: the bookmarked catalogue stories, read again after every change (also one pulled
 * from the account). A deletion can be undone.
 */
export function BookmarkStoryPage() {
  const navigation = useNavigation<StackNavigation>();
  const bookmarks = useWatchProvider(BookmarkStoriesProvider);
  const pulled = useSyncExternalStore(pulledChanges.subscribe, pulledChanges.get);
  // A read answers the holder's latest notification and the latest pull.
  const change = `${bookmarks.notificationCount}:${pulled}`;
  const [read, setRead] = useState<Read | undefined>(undefined);
  // Until the read started after the latest notification has ended, the list is loading.
  const rows = read?.change === change ? read.rows : undefined;

  useEffect(() => {
    let current = true;
    bookmarks.loadBookmarkedStories().then(
      (stored) => current && setRead({ change, rows: stored }),
      () => current && setRead({ change, rows: [] }),
    );
    return () => {
      current = false;
    };
  }, [bookmarks, change]);

  const removeWithUndo = async (storyTitle: string) => {
    const removed = await bookmarks.removeBookmark(storyTitle);
    if (removed.length === 0) return;
    showSnackBar('Bookmark removed', {
      label: 'Undo',
      onPress: () =>
        void bookmarks
          .restoreBookmarks(removed)
          .catch((error: unknown) => log('The bookmark was not put back:', error)),
    });
  };
  // A failing delete leaves the list as it is.
  const remove = (storyTitle: string) => void removeWithUndo(storyTitle).catch(() => undefined);

  return (
    <StoryListView
      rows={rows}
      emptyText="No bookmarked stories available."
      emptyHint="Bookmark a story from the catalogue to find it here."
      testID="bookmark_story_page"
      renderRow={(row) => (
        <StoryTile
          title={row.storyTitle}
          leading={<Avatar uri={row.storyImage} />}
          trailing={<IconButtonWidget iconPath="assets/images/deleteIcon.svg" onTap={() => remove(row.storyTitle)} />}
          onTap={() =>
            navigation.push('ReadStoryPage', {
              storyTitle: row.storyTitle,
              storyImage: row.storyImage,
              story: row.story,
            })
          }
        />
      )}
    />
  );
}

const avatarSize = 40;

const styles = StyleSheet.create({
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
  },
  avatarPicture: { width: avatarSize, height: avatarSize },
});
