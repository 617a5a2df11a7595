import { generateMessages } from '@tellwick/contract';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import { FailedStoryView } from '../components/failed_story_view';
import { showBookNameDialog, showFileNameDialog } from '../components/file_name_dialog';
import { HeaderWidget } from '../components/header_widget';
import { ListenControls } from '../components/listen_controls';
import { LoadingBar } from '../components/loading_bar';
import { ReadAlongText } from '../components/read_along_text';
import { RoundButton } from '../components/round_button';
import { showSaveStoryDialog } from '../components/save_story_dialog';
import { useStoryListening } from '../components/story_listening';
import { StoryWritingView } from '../components/story_writing_view';
import type { ScreenProps } from '../navigation/routes';
import { shareText } from '../platform/share';
import { useProvider } from '../provider/registry';
import { StoryProvider, storyNotGenerated } from '../provider/story_provider';
import { storySections } from '../services/book_sections';
import { cutChapters } from '../utils/chapters';
import { AppColors } from '../utils/colors';
import { log } from '../utils/log';
import { Utils } from '../utils/utils';
import { resetStack } from './reset_stack';
import { useStopOnLeave } from './stop_on_leave';
import { useStoryProgress, waitingLine, writingLine } from './story_progress';

/** What the screen shows once its own request has been handled. */
interface Outcome {
  /** The request brought no story: the screen shows why, with a way to ask again. */
  failed: boolean;
  /** The text drawn in the story box and read aloud: this request's story, or its failure text. */
  shownText: string;
  /** The story as the server sent it; empty when this request brought none. */
  story: string;
  chapters: string[];
}

/** Turns the holder's fields after this screen's request into what the screen shows. */
export function outcomeOf(storyProvider: StoryProvider, modelBefore: StoryProvider['storyModel']): Outcome {
  const failed = storyProvider.errorMessage !== '' || storyProvider.storyModel === modelBefore;
  if (failed) {
    // A request that brought no story shows why, never an earlier story as if it answered this prompt.
    const failureText = storyProvider.errorMessage !== '' ? storyProvider.errorMessage : storyNotGenerated;
    return { failed: true, shownText: failureText, story: '', chapters: [] };
  }
  const story = storyProvider.storyModel.story;
  const chapters = cutChapters(story);
  log(`Total Chapters: ${chapters.length}`);
  chapters.forEach((chapter, index) => log(`Chapter ${index + 1}: ${chapter}`));
  return { failed: false, shownText: story, story, chapters };
}

/**
 * Writes the story for the prompt (or follows the story job of `jobId`), showing it as it is written, then shows it
 * with its share, download (PDF, e-book), listen and save actions.
 */
export function ResultPage({ navigation, route }: ScreenProps<'ResultPage'>) {
  const { prompt, genre, language, jobId } = route.params;
  const storyProvider = useProvider(StoryProvider);
  const [progress, watch, resetProgress] = useStoryProgress();
  const stopStory = useCallback(() => storyProvider.stopStory(), [storyProvider]);
  const setWriting = useStopOnLeave(navigation, stopStory);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Each "Try again" asks once more with the same prompt.
  const [attempt, setAttempt] = useState(0);
  const spokenText = useMemo(() => (outcome && !outcome.failed ? [outcome.shownText] : []), [outcome]);
  const listening = useStoryListening(spokenText, language);

  useEffect(() => {
    let mounted = true;
    const _fetchStoryData = async () => {
      log(`story lang:${language}`);
      const modelBefore = storyProvider.storyModel;
      resetProgress();
      setWriting(true);
      const watcher = (event: Parameters<typeof watch>[0]) => mounted && watch(event);
      // A story started earlier is followed; "Try again" starts a new one.
      if (jobId !== undefined && attempt === 0) await storyProvider.followStory(jobId, prompt, watcher);
      else await storyProvider.callStoryApi(language, prompt, genre, watcher);
      setWriting(false);
      if (!mounted) return;
      if (storyProvider.errorMessage === generateMessages.signInEnded) {
        // Saved stories and bookmarks stay; signing in again opens a new session.
        Utils.toastMessage(generateMessages.signInEnded);
        await resetStack(navigation, [{ name: 'LoginPage' }]);
        return;
      }
      setOutcome(outcomeOf(storyProvider, modelBefore));
    };
    void _fetchStoryData();
    return () => {
      mounted = false;
    };
  }, [storyProvider, language, prompt, genre, jobId, navigation, attempt, watch, resetProgress, setWriting]);

  if (outcome === null) {
    if (progress.view === 'waiting') {
      return <LoadingBar onCancel={() => navigation.pop()} line={waitingLine(progress.place)} />;
    }
    const line = writingLine(progress.text, progress.restarting);
    return <StoryWritingView text={progress.text} line={line} onStop={() => void stopStory()} />;
  }
  if (outcome.failed) {
    const tryAgain = () => {
      setOutcome(null);
      setAttempt((count) => count + 1);
    };
    return <FailedStoryView failureText={outcome.shownText} onTryAgain={tryAgain} />;
  }

  const onShare = () => {
    if (outcome.story === '') Utils.toastMessage('Nothing to share');
    else void shareText(outcome.story);
  };

  const buildHeaderWidget = () => (
    <HeaderWidget
      title="Generated story"
      showBackButton
      titleColor={AppColors.blackColor}
      actions={[
        <Pressable key="share" onPress={onShare} accessibilityRole="button" style={styles.shareAction}>
          <AppText style={styles.shareText}>Share story</AppText>
        </Pressable>,
      ]}
    />
  );

  const buildTextField = () => (
    <View style={styles.storyBox}>
      <ReadAlongText
        text={outcome.shownText}
        listening={listening}
        textStyle={styles.story}
        contentContainerStyle={styles.storyContent}
        testID="story_text"
      />
    </View>
  );

  const buildBottomActionButtons = () => (
    <View style={styles.actions}>
      <RoundButton
        text="Download story"
        iconPath="assets/images/download_icon.svg"
        onPressed={() => void showFileNameDialog(outcome.story)}
        isActive={false}
      />
      <RoundButton
        text="Download e-book"
        iconPath="assets/images/ebook_icon.svg"
        onPressed={() => void showBookNameDialog({ sections: storySections(outcome.story), language, genre })}
        isActive={false}
      />
      <ListenControls listening={listening} />
      <RoundButton
        text="Save the story in the history"
        iconPath="assets/images/save_icon.svg"
        onPressed={() => void showSaveStoryDialog(outcome.chapters, { language, genre })}
        isActive={false}
      />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      {buildHeaderWidget()}
      {buildTextField()}
      {buildBottomActionButtons()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  shareAction: { paddingHorizontal: 8, paddingVertical: 6 },
  shareText: { color: AppColors.brandColor, fontWeight: '700', fontSize: 14 },
  storyBox: { flex: 1, backgroundColor: '#FFFFFF', marginHorizontal: 16, borderRadius: 12 },
  storyContent: { padding: 16 },
  story: { color: AppColors.blackColor, fontSize: 18, lineHeight: 26 },
  actions: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
});
