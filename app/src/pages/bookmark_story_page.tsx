import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButtonWidget } from '../components/icon_button_widget';
import { StoryListView } from '../components/story_list_view';
import { StoryTile } from '../components/story_tile';
import type { StackNavigation } from '../navigation/routes';
import { BookmarkStoriesProvider } from '../provider/bookmark_stories_provider';
import { useWatchProvider } from '../provider/registry';
import type { BookmarkRow } from '../services/db_helper';

/** The bookmarks as read after a given notification of the holder; a failed read reads as empty. */
type Read = { change: number; rows: readonly BookmarkRow[] };

function Avatar({ uri }: { uri: string }) {
  return (
    <View style={styles.avatar}>
      {uri !== '' ? <Image source={{ uri }} style={styles.avatarPicture} contentFit="cover" /> : null}
    </View>
  );
}

/** The shell's "Favourite" tab: the bookmarked catalogue stories, read again after every change. */
export function BookmarkStoryPage() {
  const navigation = useNavigation<StackNavigation>();
  const bookmarks = useWatchProvider(BookmarkStoriesProvider);
  const change = bookmarks.notificationCount;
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

  // A failing delete leaves the list as it is.
  const remove = (storyTitle: string) => void bookmarks.deleteBookmark(storyTitle).catch(() => undefined);

  return (
    <StoryListView
      rows={rows}
      emptyText="No bookmarked stories available."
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
