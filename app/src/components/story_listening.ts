import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { createSpeechEngine } from '../platform/speech';
import { loadSentenceSegmenter } from '../platform/speech_segmenter';
import { StoryReading, type ReadingState } from '../services/story_reading';
import { nextSpeed, speechRateOf, speedOf, type ListenSpeed } from '../utils/listen_speeds';
import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import { speechLanguageOf } from '../utils/speech_locales';
import { spokenSentences, type SpokenSentence } from '../utils/spoken_sentences';

/** A screen's listening: the reading's state, the text's sentences and the reading speed, and what a tap does. */
export interface StoryListening {
  state: ReadingState;
  /** The sentences of the texts read; empty until they are cut (or when there is nothing to say). */
  sentences: readonly SpokenSentence[];
  speed: ListenSpeed;
  /** The listen control's tap: starts reading at sentence `from`, pauses it, or goes on from where it paused. */
  toggle(from: number): void;
  /** A tap on a sentence while listening: the reading moves there. */
  moveTo(sentence: number): void;
  /** The speed control's tap: the next speed, kept for the next screens too. */
  changeSpeed(): void;
}

function reportFailure(error: unknown): void {
  log('Speech failed:', error);
}

/**
 * Reads `blocks` (a story, or a book's pages) aloud in the language the create screen named, with its own handle
 * on the speech engine, at the speed last chosen.
 */
export function useStoryListening(blocks: readonly string[], language: string | undefined): StoryListening {
  const [reading] = useState(() => new StoryReading(createSpeechEngine(), speechLanguageOf(language), speechRateOf(1)));
  const state = useSyncExternalStore(
    useCallback((onChange: () => void) => reading.subscribe(onChange), [reading]),
    () => reading.state,
  );
  const [sentences, setSentences] = useState<readonly SpokenSentence[]>([]);
  const [speed, setSpeed] = useState<ListenSpeed>(1);

  const locale = speechLanguageOf(language).locale;
  useEffect(() => {
    let live = true;
    loadSentenceSegmenter().then((Segmenter) => {
      if (!live) return;
      const found = spokenSentences(blocks, locale, Segmenter);
      reading.setText(blocks, found);
      setSentences(found);
    }, reportFailure);
    return () => {
      live = false;
    };
  }, [blocks, locale, reading]);

  useEffect(() => {
    let live = true;
    MyPref.getListenSpeed().then((stored) => {
      if (!live) return;
      const chosen = speedOf(stored);
      setSpeed(chosen);
      reading.setRate(speechRateOf(chosen)).catch(reportFailure);
    }, reportFailure);
    return () => {
      live = false;
    };
  }, [reading]);

  const toggle = (from: number) => {
    const { status } = reading.state;
    const step =
      status === 'speaking' ? reading.pause() : status === 'paused' ? reading.resume() : reading.listen(from);
    step.catch(reportFailure);
  };

  const moveTo = (sentence: number) => {
    reading.moveTo(sentence).catch(reportFailure);
  };

  const changeSpeed = () => {
    const chosen = nextSpeed(speed);
    setSpeed(chosen);
    MyPref.setListenSpeed(String(chosen)).catch(reportFailure);
    reading.setRate(speechRateOf(chosen)).catch(reportFailure);
  };

  return { state, sentences, speed, toggle, moveTo, changeSpeed };
}
