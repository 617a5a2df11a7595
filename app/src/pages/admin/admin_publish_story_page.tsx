import { storyFilters, type StoryFilter } from '@tellwick/contract';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { CommunityCard } from '../../components/community_card';
import type { AdminPublishStoryModel } from '../../model/admin_publish_story_model';
import type { ScreenProps } from '../../navigation/routes';
import { useApiServices } from '../../provider/registry';
import { storiesOutcome } from '../community/stories_outcome';
import { ModeratorLogoutButton } from './moderator_logout_button';
import { endModeratorSession } from './moderator_session_end';

/** The colour of a card's value: only "Story status" is coloured, by the status word, matched exactly. */
export function setColor(label: string, value: string): string {
  if (label.toLowerCase() !== 'story status') return '#000000';
  switch (value) {
    case 'approved':
      return '#43A047';
    case 'pending':
      return '#FB8C00';
    case 'rejected':
      return '#F44336';
    default:
      return '#000000';
  }
}

export const recordsFailureText = 'Failed to fetch records, try again';

/** The moderator's list of community submissions, fetched by status with the filter buttons. */
export function AdminPublishStoryPage({ navigation, route }: ScreenProps<'AdminPublishStoryPage'>) {
  const { moderatorName, token } = route.params;
  const api = useApiServices();
  const insets = useSafeAreaInsets();
  const [isLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState('Click on above option');
  const [stories, setStories] = useState<AdminPublishStoryModel[]>([]);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const submitUserStory = async (status: StoryFilter) => {
    setIsLoading(true);
    setMessage('fetching record...');
    const result = await api.fetchBlogStories({ action: status }, token);
    if (!shown.current) return;
    if (result.kind === 'failed' && result.status === 401) return endModeratorSession(navigation, result.message);
    const outcome = storiesOutcome(result);
    // The filter buttons ask again.
    if (outcome.failed) setMessage(recordsFailureText);
    if (outcome.message !== undefined) setMessage(outcome.message);
    if (outcome.stories) setStories(outcome.stories);
    setIsLoading(false);
  };

  const openReview = (story: AdminPublishStoryModel) =>
    navigation.push('AdminReadStoryPage', {
      moderatorName,
      storyId: story.id,
      email: story.email,
      title: story.title,
      status: story.status,
      story: story.story,
      token,
    });

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="admin-publish-story-page"
    >
      <View style={styles.header}>
        <ScrollView horizontal style={styles.filters} contentContainerStyle={styles.filterRow}>
          {storyFilters.map((status) => (
            <FilterButton key={status} status={status} onPress={() => submitUserStory(status)} />
          ))}
        </ScrollView>
        <ModeratorLogoutButton token={token} navigation={navigation} />
      </View>
      {isLoading ? <ActivityIndicator style={styles.progress} testID="admin-publish-progress" /> : null}
      <AppText style={styles.message} testID="admin-publish-message">
        {message}
      </AppText>
      <FlatList
        style={styles.list}
        data={stories}
        keyExtractor={(story, index) => `${story.id}:${index}`}
        renderItem={({ item }) => <SubmissionCard story={item} onRead={() => openReview(item)} />}
      />
    </View>
  );
}

function FilterButton({ status, onPress }: { status: StoryFilter; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
    >
      <AppText style={styles.filterText}>{`Fetch ${status} stories`.toUpperCase()}</AppText>
    </Pressable>
  );
}

function SubmissionCard({ story, onRead }: { story: AdminPublishStoryModel; onRead: () => void }) {
  const pairs: [string, string][] = [
    ['Story id', story.id],
    ['User email', story.email],
    ['Total likes on story', story.like],
    ['Total dislikes on story', story.dislike],
    ['Story status', story.status],
    ['Last update by', story.approvedBy],
    ['Last update', story.datetime],
    ['Story title', story.title],
  ];
  return (
    <CommunityCard testID="admin-story-card">
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={[styles.value, { color: setColor(label, value) }]}>{value}</AppText>
        </View>
      ))}
      <Pressable onPress={onRead} role="button" style={({ pressed }) => [styles.readButton, pressed && styles.pressed]}>
        <AppText style={styles.readText}>Read story</AppText>
      </Pressable>
    </CommunityCard>
  );
}

const raised = {
  elevation: 2,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  header: { flexDirection: 'row', alignItems: 'center' },
  filters: { flex: 1 },
  filterRow: { marginHorizontal: 20, marginVertical: 10, gap: 10 },
  filterButton: { backgroundColor: '#000000', borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10, ...raised },
  filterText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  pressed: { opacity: 0.7 },
  progress: { alignSelf: 'center' },
  message: { color: '#000000', fontSize: 14, textAlign: 'center' },
  list: { flex: 1 },
  pair: { marginBottom: 10 },
  label: { color: '#757575', fontSize: 14 },
  value: { fontSize: 16, fontWeight: '700' },
  readButton: { backgroundColor: '#FF9800', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8, ...raised },
  readText: { color: '#000000', fontSize: 14, fontWeight: '500' },
});
