import { publicStoryFilter } from '@tellwick/contract';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import type { AdminPublishStoryModel } from '../../model/admin_publish_story_model';
import type { ScreenProps } from '../../navigation/routes';
import { useApiServices } from '../../provider/registry';
import { authorName, formattedString } from './community_text';
import { storiesOutcome } from './stories_outcome';

/** The community stories a moderator approved, fetched once when the screen opens. */
export function CommunityPage({ navigation }: ScreenProps<'CommunityPage'>) {
  const api = useApiServices();
  const [isLoading, setIsLoading] = useState(false);
  const [stories, setStories] = useState<AdminPublishStoryModel[]>([]);

  useEffect(() => {
    let shown = true;
    const getCommunityStories = async () => {
      setIsLoading(true);
      const outcome = storiesOutcome(await api.fetchBlogStories({ action: publicStoryFilter }));
      // An answer that comes after the screen closed is dropped.
      if (!shown) return;
      if (outcome.stories) setStories(outcome.stories);
      setIsLoading(false);
    };
    void getCommunityStories();
    return () => {
      shown = false;
    };
  }, [api]);

  return (
    <View style={styles.screen} testID="community-page">
      {isLoading ? <ActivityIndicator style={styles.progress} testID="community-progress" /> : null}
      <FlatList
        style={styles.list}
        data={stories}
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
    </View>
  );
}

function CommunityStoryCard({ story, onRead }: { story: AdminPublishStoryModel; onRead: () => void }) {
  return (
    <View style={styles.card} testID="community-card">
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  progress: { alignSelf: 'center', marginTop: 8 },
  list: { flex: 1 },
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 18,
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  author: { color: '#757575', fontSize: 14 },
  gap: { height: 10 },
  bold: { color: '#000000', fontSize: 16, fontWeight: '700' },
  readRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  pressed: { opacity: 0.6 },
  readLabel: { backgroundColor: '#E0E0E0', borderRadius: 8, padding: 8 },
  readText: { color: '#000000', fontSize: 14 },
});
