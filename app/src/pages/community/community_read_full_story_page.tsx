import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import type { ScreenProps } from '../../navigation/routes';
import { withoutBrackets } from './community_text';

/** One community story in full: its title, and its text below that scrolls. */
export function CommunityReadFullStoryPage({ route }: ScreenProps<'CommunityReadFullStoryPage'>) {
  const { title, story } = route.params;
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="community-read-full-story-page"
    >
      <AppText style={styles.title}>{title}</AppText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.storyArea}>
        <AppText style={styles.story} testID="community-full-story">
          {withoutBrackets(story)}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { margin: 20, color: '#000000', fontSize: 18, fontWeight: '700' },
  scroll: { flex: 1 },
  storyArea: { marginHorizontal: 20, marginVertical: 10 },
  story: { color: '#000000', fontSize: 20, textAlign: 'justify' },
});
