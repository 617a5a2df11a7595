/*
 * Shows one story taken whole from the route's parameters, so the page loads nothing itself before
 * drawing. The bookmark control hands the same three values to the bookmark provider, and the
 * outcome that comes back picks the toast. Title and text scroll together with the picture, while
 * the bookmark action sits in the surrounding frame.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { IconButtonWidget } from '../components/icon_button_widget';
import { NetworkPicture } from '../components/network_picture';
import { ReaderFrame } from '../components/reader_frame';
import type { ScreenProps } from '../navigation/routes';
import { BookmarkStoriesProvider, bookmarkFailedText } from '../provider/bookmark_stories_provider';
import { useProvider } from '../provider/registry';
import { AppColors } from '../utils/colors';
import { largeHeading, mediumHeading } from '../utils/constant';
import { settings } from '../utils/settings';
import { Utils } from '../utils/utils';

/** One catalogue story to read: its picture, title and text in one scrolling page, and a bookmark action. */
export function ReadStoryPage({ navigation, route }: ScreenProps<'ReadStoryPage'>) {
  // An empty storyImage is swapped for the placeholder address at the picture below, and there
  // alone; the bookmark receives the value as it came, so the placeholder is not stored as the
  // story's own picture.
  const { storyTitle, storyImage, story } = route.params;
  const bookmarks = useProvider(BookmarkStoriesProvider);

  // Waits for the provider before any toast, so a message tells what happened, not what was asked.
  // The three outcomes exclude one another, so at most one toast shows for a tap.
  const bookmark = async () => {
    const outcome = await bookmarks.bookmarkStory(storyTitle, storyImage, story);
    if (outcome === 'alreadyBookmarked') Utils.toastMessage('Story is already bookmarked.');
    if (outcome === 'bookmarked') Utils.toastMessage('Story bookmarked successfully');
    if (outcome === 'failed') Utils.toastMessage(bookmarkFailedText);
  };
  // The void drops the promise, as the tap handler has no use for it.
  const onBookmarkTap = () => void bookmark();

  return (
    <ReaderFrame
      title="Read story"
      onBack={() => navigation.goBack()}
      actions={[
        <View key="bookmark" style={styles.action}>
          <IconButtonWidget iconPath="assets/images/bookmarkIcon.svg" onTap={onBookmarkTap} />
        </View>,
      ]}
      backgroundColor="#FFFFFF"
    >
      <ScrollView>
        <View style={styles.card}>
          <NetworkPicture uri={storyImage === '' ? settings.placeholderImageUrl : storyImage} borderRadius={10} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title} role="heading">
            {storyTitle}
          </AppText>
          <AppText style={styles.story}>{story}</AppText>
        </View>
      </ScrollView>
    </ReaderFrame>
  );
}

/**
 * The card clips its content, so the picture cannot show beyond the rounded corners.
 */
const styles = StyleSheet.create({
  action: { margin: 6 },
  card: {
    margin: 20,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  texts: { padding: 20, alignItems: 'flex-start' },
  title: {
    ...largeHeading,
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.blackColor,
    letterSpacing: 0.5,
    fontFamily: 'RobotoRegular.ttf',
  },
  story: {
    ...mediumHeading,
    marginTop: 20,
    color: AppColors.blackColor,
    fontSize: 20,
    letterSpacing: 0.2,
    textAlign: 'justify',
  },
});
