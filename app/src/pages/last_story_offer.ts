import { useEffect } from 'react';

import type { StackNavigation } from '../navigation/routes';
import { useProvider } from '../provider/registry';
import { StoryProvider } from '../provider/story_provider';
import { log } from '../utils/log';
import { showSnackBar } from '../utils/messages';

/**
 * When the app opens while the story it last started is still being written, or is done but has not been shown,
 * offers it in a snack bar whose "Open" shows it on the result screen.
 */
export function useLastStoryOffer(navigation: Pick<StackNavigation, 'push'>): void {
  const storyProvider = useProvider(StoryProvider);
  useEffect(() => {
    let mounted = true;
    storyProvider.lastStory().then(
      (last) => {
        if (!mounted || last === undefined) return;
        const text = last.state === 'done' ? 'Your last story is ready' : 'Your last story is still being written';
        const { jobId, prompt, genre, language } = last;
        showSnackBar(text, {
          label: 'Open',
          onPress: () => navigation.push('ResultPage', { prompt, genre, language, jobId }),
        });
      },
      (error: unknown) => log('Last story not looked up:', error),
    );
    return () => {
      mounted = false;
    };
  }, [storyProvider, navigation]);
}
