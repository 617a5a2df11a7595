import { publicStoryFilter } from '@tellwick/contract';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { CommunityCard } from '../../components/community_card';
import { FailureNotice } from '../../components/failure_notice';
import { PullToRefresh } from '../../components/pull_to_refresh';
import type { AdminPublishStoryModel } from '../../model/admin_publish_story_model';
import type { ScreenProps } from '../../navigation/routes';
import { useApiServices } from '../../provider/registry';
import { AppColors } from '../../utils/colors';
import { Utils } from '../../utils/utils';
import { authorName, formattedString } from './community_text';
import { storiesOutcome } from './stories_outcome';

export const communityFailureText = 'Failed to load community stories, try again';

/**
 * The community stories a moderator approved, fetched when the screen opens and again on a pull. A fetch that
 * fails says so in place of the list (a pull or "Try again" asks again), or as a toast over a list already
 * shown, which stays.
 */
export function CommunityPage({ navigation }: ScreenProps<'CommunityPage'>) {
  const api = useApiServices();
  const [isLoading, setIsLoading] = useState(false);
  const [stories, setStories] = useState<AdminPublishStoryModel[]>([]);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Each ask for the stories: the first when the screen opens, then one per pull or "Try again". `overList`:
  // asked while stories were shown, which then stay whatever the answer.
  const [ask, setAsk] = useState({ overList: false });

  useEffect(() => {
    let shown = true;
    const getCommunityStories = async () => {
      setIsLoading(true);
      const outcome = storiesOutcome(await api.fetchBlogStories({ action: publicStoryFilter }));
      // An answer that comes after the screen closed, or after a newer ask, is dropped.
      if (!shown) return;
      if (outcome.failed && ask.overList) Utils.toastMessage(communityFailureText);
      setFailed(outcome.failed === true && !ask.overList);
      if (outcome.stories) setStories(outcome.stories);
      setIsLoading(false);
      setRefreshing(false);
    };
    void getCommunityStories();
    return () => {
      shown = false;
    };
  }, [api, ask]);

  const askAgain = () => setAsk({ overList: stories.length > 0 });
  const refresh = () => {
    setRefreshing(true);
    askAgain();
  };

  return (
    <View style={styles.screen} testID="community-page">
      {isLoading && !refreshing ? <ActivityIndicator style={styles.progress} testID="community-progress" /> : null}
      {failed && !isLoading ? (
        <PullToRefresh onRefresh={async () => askAgain()} ringColor={AppColors.brandColor}>
          <FailureNotice text={communityFailureText} onRetry={askAgain} />
        </PullToRefresh>
      ) : (
        <FlatList
          style={styles.list}
          testID="community-list"
          data={stories}
          refreshing={refreshing}
          onRefresh={refresh}
          keyExtractor={(story, index) => `${story.id}:${index}`}
          renderItem={({ item }) => (
            <CommunityStoryCard
              story={item}
              onRead={() =>
                navigation.push('CommunityReadFullStoryPage', { title: item.title, story: formattedString(item.story) })
              }
            />
          )}
        />
      )}
    </View>
  );
}

function CommunityStoryCard({ story, onRead }: { story: AdminPublishStoryModel; onRead: () => void }) {
  return (
    <CommunityCard testID="community-card">
      <AppText style={styles.author}>{authorName(story.email)}</AppText>
      <View style={styles.gap} />
      {story.title !== '' ? (
        <AppText style={styles.bold} numberOfLines={10} ellipsizeMode="clip" testID="community-card-title">
          {formattedString(story.title)}
        </AppText>
      ) : null}
      <View style={styles.gap} />
      {story.story !== '' ? (
        <AppText style={styles.bold} numberOfLines={12} ellipsizeMode="tail" testID="community-card-story">
          {formattedString(story.story)}
        </AppText>
      ) : null}
      <View style={styles.gap} />
      <Pressable
        onPress={onRead}
        role="button"
        android_ripple={{ color: '#E0E0E0' }}
        style={({ pressed }) => [styles.readRow, pressed && styles.pressed]}
      >
        <View style={styles.readLabel}>
          <AppText style={styles.readText}>Read full story -&gt;</AppText>
        </View>
      </Pressable>
    </CommunityCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  progress: { alignSelf: 'center', marginTop: 8 },
  list: { flex: 1 },
  author: { color: '#757575', fontSize: 14 },
  gap: { height: 10 },
  bold: { color: '#000000', fontSize: 16, fontWeight: '700' },
  readRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  pressed: { opacity: 0.6 },
  readLabel: { backgroundColor: '#E0E0E0', borderRadius: 8, padding: 8 },
  readText: { color: '#000000', fontSize: 14 },
});
