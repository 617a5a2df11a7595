import type { Page } from '@playwright/test';

/** How the stand-in engine speaks: the time each word takes, and the voices it lists (by language tag). */
export interface StandInOptions {
  wordMs: number;
  voices: string[];
}

/** What the stand-in saw and did, and what the page marked, as the test reads it back. */
export interface SpeechRecord {
  /** Each utterance handed to `speak`, in order. */
  asked: { text: string; lang: string; rate: number; voice: string | null }[];
  /** The text of each utterance whose `start` event was fired, in order. */
  started: string[];
  /** The sentence the page had marked when each utterance started. */
  markedAtStart: (string | null)[];
  /** Each text the page marked as the sentence being read, in order, whenever it changed (null: none). */
  marked: (string | null)[];
  /** Each word the page marked, with the sentence it was marked in. */
  words: { word: string; sentence: string }[];
  paused: boolean;
}

/**
 * Puts an engine with the Web Speech API's shape in the page's place of the browser's own (headless Chromium has no
 * voices): `speechSynthesis` and `SpeechSynthesisUtterance`. It speaks one utterance after the other on a timer,
 * firing `start`, a `boundary` per word and `end`; `pause`, `resume` and `cancel` act on it as on a real engine.
 * `window.speechStandIn.hold(true)` stops its clock, so a test can act while a sentence is being spoken. The page's
 * marked sentence and word are recorded as they change, and the marked sentence when each utterance starts.
 */
function installStandIn({ wordMs, voices }: StandInOptions) {
  type Utterance = EventTarget & {
    text: string;
    lang: string;
    rate: number;
    pitch: number;
    volume: number;
    voice: { lang: string } | null;
  } & Record<string, unknown>;

  class StandInUtterance extends EventTarget {
    text: string;
    lang = '';
    rate = 1;
    pitch = 1;
    volume = 1;
    voice: { lang: string } | null = null;
    constructor(text = '') {
      super();
      this.text = text;
    }
  }

  const record: SpeechRecord = { asked: [], started: [], markedAtStart: [], marked: [], words: [], paused: false };
  const queue: Utterance[] = [];
  let current: { utterance: Utterance; words: RegExpMatchArray[]; step: number } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held = false;
  const events = new EventTarget();

  const markedSentence = () => document.querySelector('[data-testid="spoken_sentence"]')?.textContent ?? null;

  const fire = (utterance: Utterance, type: string, fields: Record<string, unknown> = {}) => {
    const event = Object.assign(new Event(type), { utterance, charIndex: 0, charLength: 0, name: '', ...fields });
    utterance.dispatchEvent(event);
    const handler = utterance[`on${type}`];
    if (typeof handler === 'function') handler.call(utterance, event);
  };

  // One tick: the start, each word's boundary, then the end and the next utterance in the queue.
  const tick = () => {
    timer = undefined;
    if (!current || record.paused || held) return;
    const { utterance, words, step } = current;
    if (step === 0) {
      record.started.push(utterance.text);
      record.markedAtStart.push(markedSentence());
      fire(utterance, 'start');
    } else if (step <= words.length) {
      const word = words[step - 1];
      fire(utterance, 'boundary', { name: 'word', charIndex: word.index ?? 0, charLength: word[0].length });
    } else {
      current = null;
      fire(utterance, 'end');
      startNext();
      return;
    }
    current.step += 1;
    schedule();
  };
  const schedule = () => {
    if (timer === undefined && current && !record.paused && !held) timer = setTimeout(tick, wordMs);
  };
  const startNext = () => {
    const next = queue.shift();
    if (!next) return;
    current = { utterance: next, words: [...next.text.matchAll(/\S+/g)], step: 0 };
    schedule();
  };

  const synthesis = {
    get speaking() {
      return current !== null;
    },
    get pending() {
      return queue.length > 0;
    },
    get paused() {
      return record.paused;
    },
    onvoiceschanged: null,
    getVoices: () =>
      voices.map((lang, index) => ({
        lang,
        name: `Stand-in ${lang}`,
        voiceURI: `stand-in-${lang}`,
        localService: true,
        default: index === 0,
      })),
    speak(utterance: Utterance) {
      record.asked.push({
        text: utterance.text,
        lang: utterance.lang,
        rate: utterance.rate,
        voice: utterance.voice?.lang ?? null,
      });
      queue.push(utterance);
      if (!current) startNext();
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
      const stopped = current;
      current = null;
      queue.length = 0;
      if (stopped) fire(stopped.utterance, 'error', { error: 'interrupted' });
    },
    pause() {
      record.paused = true;
      clearTimeout(timer);
      timer = undefined;
      if (current) fire(current.utterance, 'pause');
    },
    resume() {
      record.paused = false;
      if (current) fire(current.utterance, 'resume');
      schedule();
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };

  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: StandInUtterance, configurable: true });
  Object.defineProperty(window, 'speechStandIn', {
    value: {
      record,
      hold(on: boolean) {
        held = on;
        if (on) {
          clearTimeout(timer);
          timer = undefined;
        } else schedule();
      },
    },
  });

  new MutationObserver(() => {
    const sentence = markedSentence();
    if (record.marked[record.marked.length - 1] !== sentence) record.marked.push(sentence);
    const word = document.querySelector('[data-testid="spoken_word"]')?.textContent;
    const last = record.words[record.words.length - 1];
    if (word && sentence && (last?.word !== word || last.sentence !== sentence)) record.words.push({ word, sentence });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

export async function installSpeechStandIn(page: Page, options: StandInOptions): Promise<void> {
  await page.addInitScript(installStandIn, options);
}

export function speechRecord(page: Page): Promise<SpeechRecord> {
  return page.evaluate(() => (window as unknown as { speechStandIn: { record: SpeechRecord } }).speechStandIn.record);
}

/** Stops or restarts the stand-in's clock. */
export async function holdSpeech(page: Page, on: boolean): Promise<void> {
  await page.evaluate(
    (hold) => (window as unknown as { speechStandIn: { hold(on: boolean): void } }).speechStandIn.hold(hold),
    on,
  );
}
