import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../components/app_text';
import { FailureNotice } from '../components/failure_notice';
import { NetworkPicture } from '../components/network_picture';
import { ProgressRing } from '../components/progress_ring';
import { ReaderFrame } from '../components/reader_frame';
import type { ScreenProps } from '../navigation/routes';
import { useWatchProvider } from '../provider/registry';
import { WeekStoryProvider } from '../provider/week_story_provider';
import { AppColors } from '../utils/colors';
import { largeHeading, mediumHeading } from '../utils/constant';
import { Utils } from '../utils/utils';
import { isPicturePart } from '../utils/weekly_parts';

export const weeklyFailureText = 'Failed to load the story of the week, try again';

/** The story's parts in order: paragraphs as text, picture addresses as pictures. */
function _populateStories(parts: readonly string[]) {
  return parts.map((part, index) =>
    isPicturePart(part) ? (
      <View key={index} style={styles.pictureCard} testID="weekly_picture">
        <NetworkPicture
          uri={part.trim()}
          borderRadius={10}
          whileLoading={<ProgressRing color={AppColors.brandColor} size={100} />}
        />
      </View>
    ) : (
      <AppText key={index} style={styles.paragraph} testID="weekly_paragraph">
        {part}
      </AppText>
    ),
  );
}

/**
 * The story of the week the server chose, asked for again at each opening. When no story came, the screen says
 * so with a way to ask again; a story shown before stays, and the failure comes as a toast.
 */
export function WeeklyStoryPage({ navigation }: ScreenProps<'WeeklyStoryPage'>) {
  const week = useWatchProvider(WeekStoryProvider);
  // A request starts once the screen is drawn (and at each "Try again"); until the holder has told of an end
  // since then, the screen waits, so even the first frame shows the ring.
  const [notifiedBefore, setNotifiedBefore] = useState(() => week.notificationCount);
  const isLoading = week.isLoading || week.notificationCount === notifiedBefore;
  const showsFailure = !isLoading && week.loadFailed && !week.hasStory;

  useEffect(() => {
    void week.makeWeekStoryApiCall();
  }, [week]);

  const failedWithStory = !isLoading && week.loadFailed && week.hasStory;
  useEffect(() => {
    if (failedWithStory) Utils.toastMessage(weeklyFailureText);
  }, [failedWithStory]);

  const tryAgain = () => {
    setNotifiedBefore(week.notificationCount);
    void week.makeWeekStoryApiCall();
  };

  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre} testID="weekly_loading">
        <ProgressRing color={AppColors.brandColor} />
      </View>
    );
  } else if (showsFailure) {
    body = <FailureNotice text={weeklyFailureText} onRetry={tryAgain} testID="weekly_failure" />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <AppText style={styles.title} testID="weekly_title">
          {week.weeklyStory.title}
        </AppText>
        {_populateStories(week.weeklyStory.story)}
      </ScrollView>
    );
  }

  return (
    <ReaderFrame title="Story of the week" onBack={() => navigation.goBack()} backgroundColor="#EFECE9">
      {body}
    </ReaderFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { margin: 20, alignItems: 'flex-start' },
  title: {
    ...largeHeading,
    marginBottom: 20,
    fontSize: 20,
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: AppColors.blackColor,
    letterSpacing: 1.0,
    fontFamily: 'RobotoRegular.ttf',
  },
  pictureCard: {
    alignSelf: 'center',
    width: '100%',
    marginVertical: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  paragraph: {
    ...mediumHeading,
    color: AppColors.blackColor,
    fontSize: 20,
    letterSpacing: 0.4,
    textAlign: 'justify',
  },
});
