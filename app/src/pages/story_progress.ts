import { chapterWord, type StoryJobEvent } from '@tellwick/contract';
import { useCallback, useReducer } from 'react';

/**
 * Where a story being written stands on the screen: waiting for the writer (with its place in the line once the
 * server gives one), or being written, with its text so far; `restarting` while the writer starts it again.
 */
export type StoryProgress =
  { view: 'waiting'; place: number | undefined } | { view: 'writing'; text: string; restarting: boolean };

const starting: StoryProgress = { view: 'waiting', place: undefined };

function advance(progress: StoryProgress, event: StoryJobEvent | 'reset'): StoryProgress {
  if (event === 'reset') return starting;
  switch (event.event) {
    case 'queued':
      return { view: 'waiting', place: event.data.place };
    case 'writing':
      return progress.view === 'writing' ? progress : { view: 'writing', text: '', restarting: false };
    case 'text':
      return {
        view: 'writing',
        text: (progress.view === 'writing' ? progress.text : '') + event.data.text,
        restarting: false,
      };
    case 'restarted':
      return { view: 'writing', text: '', restarting: true };
    case 'done':
    case 'failed':
      return progress;
  }
}

/** The progress of the screen's story, with the watcher that moves it on and a way to start afresh. */
export function useStoryProgress(): [StoryProgress, (event: StoryJobEvent) => void, () => void] {
  const [progress, dispatch] = useReducer(advance, starting);
  const reset = useCallback(() => dispatch('reset'), []);
  return [progress, dispatch, reset];
}

/** The waiting view's line once the story waits its turn: how many stories are ahead of it, when any are. */
export function waitingLine(place: number | undefined): string | undefined {
  if (place === undefined) return undefined;
  if (place === 0) return 'Waiting for the writer...';
  return `Waiting for the writer, ${place} ${place === 1 ? 'story' : 'stories'} ahead...`;
}

const heading = new RegExp(`^${chapterWord} \\d+:`, 'gm');

/** The quiet line under a story being written: the chapter the writer is at, or that it starts again. */
export function writingLine(text: string, restarting: boolean): string {
  if (restarting) return 'Starting the story again...';
  return `Writing chapter ${Math.max(1, text.match(heading)?.length ?? 0)}...`;
}
