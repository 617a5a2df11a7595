import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { IconButtonWidget } from '../components/icon_button_widget';
import { ProgressRing } from '../components/progress_ring';
import { StoryTile } from '../components/story_tile';
import type { StackNavigation } from '../navigation/routes';
import { BookmarkStoriesProvider } from '../provider/bookmark_stories_provider';
import { useWatchProvider } from '../provider/registry';
import type { BookmarkRow } from '../services/db_helper';
import { AppColors } from '../utils/colors';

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

  let body;
  if (rows === undefined) {
    body = <ProgressRing color={AppColors.brandColor} />;
  } else if (rows.length === 0) {
    body = <AppText style={styles.message}>No bookmarked stories available.</AppText>;
  } else {
    body = (
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <StoryTile
            title={item.storyTitle}
            leading={<Avatar uri={item.storyImage} />}
            trailing={
              <IconButtonWidget iconPath="assets/images/deleteIcon.svg" onTap={() => remove(item.storyTitle)} />
            }
            onTap={() =>
              navigation.push('ReadStoryPage', {
                storyTitle: item.storyTitle,
                storyImage: item.storyImage,
                story: item.story,
              })
            }
          />
        )}
      />
    );
  }
  return (
    <View style={styles.screen} testID="bookmark_story_page">
      {body}
    </View>
  );
}

const avatarSize = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  list: { alignSelf: 'stretch' },
  message: { color: '#FFFFFF', textAlign: 'center' },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
  },
  avatarPicture: { width: avatarSize, height: avatarSize },
});
