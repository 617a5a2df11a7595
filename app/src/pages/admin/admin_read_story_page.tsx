import type { StoryStatus } from '@tellwick/contract';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import type { ScreenProps } from '../../navigation/routes';
import { useApiServices } from '../../provider/registry';
import { showPlainToast } from '../../utils/messages';
import { failurePrefix } from '../../utils/request';
import { formattedString } from '../community/community_text';
import { endModeratorSession } from './moderator_session_end';

const decisions: { label: string; status: StoryStatus; color: string }[] = [
  { label: 'Approve', status: 'approved', color: '#1B5E20' },
  { label: 'Pending', status: 'pending', color: '#FF9800' },
  { label: 'Reject', status: 'rejected', color: '#B71C1C' },
];

/** The error's own text of a failure that did not come from the answer's status. */
function failureDescription(message: string): string {
  return message.startsWith(failurePrefix) ? message.slice(failurePrefix.length) : message;
}

/** One submission in full, and the moderator's choice of its status. */
export function AdminReadStoryPage({ navigation, route }: ScreenProps<'AdminReadStoryPage'>) {
  const { moderatorName, storyId, email, title, story, token } = route.params;
  const api = useApiServices();
  const insets = useSafeAreaInsets();
  const [status, setStatus] = useState(route.params.status);
  const [isLoading, setIsLoading] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const submitUserStory = async (action: StoryStatus) => {
    setIsLoading(true);
    const result = await api.updateStatus({ email, story_id: storyId, action, approved_by: moderatorName }, token);
    if (!shown.current) return;
    if (result.kind === 'failed') {
      if (result.status === 401) return endModeratorSession(navigation, result.message);
      showPlainToast(result.status === undefined ? failureDescription(result.message) : result.message, 'long');
    } else {
      showPlainToast(result.value.message);
      if (result.value.success) setStatus(action);
    }
    setIsLoading(false);
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }]}
      testID="admin-read-story-page"
    >
      <AppText style={styles.title}>{title}</AppText>
      <View style={{ height: 20 }} />
      <ScrollView style={styles.scroll}>
        <AppText style={styles.story} testID="admin-read-story-text">
          {formattedString(story)}
        </AppText>
      </ScrollView>
      <View style={styles.panel}>
        <View style={styles.statusRow}>
          {isLoading ? <ActivityIndicator size={20} style={styles.progress} /> : <AppText>{''}</AppText>}
          <View style={{ width: 10 }} />
          <AppText style={styles.statusText} testID="admin-read-story-status">{`Story status: ${status}`}</AppText>
        </View>
        <View style={styles.buttons}>
          {decisions.map((decision) => (
            <Pressable
              key={decision.status}
              onPress={() => submitUserStory(decision.status)}
              role="button"
              style={({ pressed }) => [styles.button, { backgroundColor: decision.color }, pressed && styles.pressed]}
            >
              <AppText style={styles.buttonText}>{decision.label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  title: { color: '#000000', fontSize: 18, fontWeight: '700' },
  scroll: { flex: 1 },
  story: { color: '#000000', fontSize: 18, textAlign: 'justify' },
  panel: { backgroundColor: '#E0E0E0', paddingVertical: 10, gap: 10 },
  statusRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 20 },
  progress: { width: 20, height: 20 },
  statusText: { color: '#000000', fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
