/*
 * Drives a StoryReading against an engine that only records what it is told, and checks the pieces
 * spoken, the state and the toasts. A test calls listen, pause, moveTo or setRate, then plays the
 * engine's part by firing the callbacks kept with a piece; firing those of an older piece imitates
 * events that arrive too late. Which reading speaks and which languages were told as missing is
 * kept in the story_reading module, so both outlast a single test and its engine.
 */
import { bestVoiceIndex, type PieceEvents, type SpeechEngine, type SpeechSettings } from '../platform/speech_engine';
import { cancelAllToasts, messageStore } from '../utils/messages';
import { speechLanguageOf } from '../utils/speech_locales';
import { spokenSentences } from '../utils/spoken_sentences';
import { StoryReading } from './story_reading';

/** An engine that keeps what it is asked and says nothing by itself: the test plays its events. */
class ScriptedEngine implements SpeechEngine {
  /**
   * The callbacks stay with their piece, so a test can still fire them after a newer piece has
   * been handed over.
   */
  readonly pieces: { text: string; settings: SpeechSettings; events: PieceEvents }[] = [];
  stops = 0;
  pauses = 0;
  resumes = 0;
  readonly pausing: SpeechEngine['pausing'];

  constructor(
    canPause: boolean,
    private readonly voiceLanguages = ['en-US', 'hi-IN', 'ar-SA'],
  ) {
    // Null makes a pause stop the engine and a resume speak the sentence again, instead of holding
    // the piece.
    this.pausing = canPause
      ? {
          pause: async () => {
            this.pauses += 1;
          },
          resume: async () => {
            this.resumes += 1;
          },
        }
      : null;
  }

  async chooseVoice(locale: string) {
    // With no voices listed the answer is "unknown", which shows no toast; only "missing" does.
    if (this.voiceLanguages.length === 0) return 'unknown' as const;
    return bestVoiceIndex(this.voiceLanguages, locale) >= 0 ? ('found' as const) : ('missing' as const);
  }

  speak(text: string, settings: SpeechSettings, events: PieceEvents) {
    this.pieces.push({ text, settings, events });
  }

  async stop() {
    this.stops += 1;
  }

  get texts() {
    return this.pieces.map((piece) => piece.text);
  }

  get latest() {
    return this.pieces[this.pieces.length - 1];
  }
}

/**
 * Waits for a macrotask, so promise callbacks already queued have run before the test goes on.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gives five sentences, numbered 0 to 4: each heading is one, and the second line holds two.
 */
const story = 'Chapter 1: Dawn\nThe fox woke. It sang.\nChapter 2: Dusk\nThe end.';

function readingOf(engine: ScriptedEngine, blocks = [story], language = 'English', rate = 0.6) {
  const reading = new StoryReading(engine, speechLanguageOf(language), rate);
  // The sentences carry offsets into these same blocks, so both must come from one array.
  reading.setText(blocks, spokenSentences(blocks, speechLanguageOf(language).locale, Intl.Segmenter));
  return reading;
}

async function endLatest(engine: ScriptedEngine) {
  // For a piece that is still current, onDone hands over the next one synchronously, so `latest`
  // is then already the new piece.
  engine.latest.events.onDone();
  await settled();
}

beforeEach(() => {
  cancelAllToasts();
});

describe('reading a story aloud', () => {
  it('hands each sentence to the engine once the one before has ended, then ends by itself', async () => {
    const engine = new ScriptedEngine(false);
    const reading = readingOf(engine);
    const marked: number[] = [];
    reading.subscribe(() => marked.push(reading.state.sentence));

    await reading.listen(0);
    expect(engine.texts).toEqual(['Chapter 1: Dawn']);
    expect(engine.latest.settings).toEqual({ locale: 'en-US', rate: 0.6, volume: 1, pitch: 1 });
    for (const expected of ['The fox woke.', 'It sang.', 'Chapter 2: Dusk', 'The end.']) {
      await endLatest(engine);
      expect(engine.texts.at(-1)).toBe(expected);
    }
    await endLatest(engine);
    expect(engine.pieces).toHaveLength(5);
    expect(reading.state).toEqual({ status: 'idle', sentence: -1, word: null });
    // The Set drops repeats but keeps first-seen order, so this checks the order of sentences and
    // not how often listeners were called; -1 comes from the return to idle.
    expect([...new Set(marked)]).toEqual([0, 1, 2, 3, 4, -1]);
  });

  it('holds the piece on an engine that can pause, and goes on with that same piece', async () => {
    const engine = new ScriptedEngine(true);
    const reading = readingOf(engine);
    await reading.listen(0);
    await endLatest(engine);

    await reading.pause();
    expect(reading.state).toMatchObject({ status: 'paused', sentence: 1 });
    expect(engine.pauses).toBe(1);
    await reading.resume();
    expect(engine.resumes).toBe(1);
    // Still two pieces: the held one goes on inside the engine and is not handed over a second
    // time.
    expect(engine.texts).toEqual(['Chapter 1: Dawn', 'The fox woke.']);
    await endLatest(engine);
    expect(engine.texts.at(-1)).toBe('It sang.');
  });

  it('stops an engine that cannot pause, and speaks the paused sentence again from its start', async () => {
    const engine = new ScriptedEngine(false);
    const reading = readingOf(engine);
    await reading.listen(0);
    await endLatest(engine);
    const paused = engine.latest;

    await reading.pause();
    // One stop comes from listen, which silences the engine before its first piece, and one from
    // pause; going on to sentence 1 by onDone adds none.
    expect(engine.stops).toBe(2);
    // The pause raised the reading's turn, so this late end is stale; if it counted, the reading
    // would move on to sentence 2.
    paused.events.onDone();
    await settled();
    expect(reading.state).toMatchObject({ status: 'paused', sentence: 1 });

    await reading.resume();
    expect(engine.texts).toEqual(['Chapter 1: Dawn', 'The fox woke.', 'The fox woke.']);
    expect(reading.state.status).toBe('speaking');
  });

  it('moves to a sentence: spoken at once while speaking, where a paused reading goes on from', async () => {
    const engine = new ScriptedEngine(true);
    const reading = readingOf(engine);
    await reading.listen(0);
    const first = engine.latest;

    await reading.moveTo(3);
    expect(engine.texts.at(-1)).toBe('Chapter 2: Dusk');
    // Both events belong to the turn before the move: the first would mark a word, the second
    // would go on to sentence 4.
    first.events.onBoundary(0, 7);
    first.events.onDone();
    await settled();
    expect(reading.state).toEqual({ status: 'speaking', sentence: 3, word: null });

    await reading.pause();
    await reading.moveTo(1);
    expect(reading.state).toMatchObject({ status: 'paused', sentence: 1 });
    await reading.resume();
    // Moving while paused gave up the held piece, so resume has nothing to continue and speaks
    // sentence 1 afresh.
    expect(engine.resumes).toBe(0);
    expect(engine.texts.at(-1)).toBe('The fox woke.');
  });

  it('speaks the sentence again at a new rate, and a paused one at the new rate when it goes on', async () => {
    const engine = new ScriptedEngine(true);
    const reading = readingOf(engine);
    await reading.listen(0);
    await endLatest(engine);
    await reading.setRate(0.9);
    expect(engine.texts).toEqual(['Chapter 1: Dawn', 'The fox woke.', 'The fox woke.']);
    expect(engine.latest.settings.rate).toBe(0.9);

    await reading.pause();
    // The held piece was handed over at 0.9, so a new rate drops it and resume must speak the
    // sentence again.
    await reading.setRate(0.45);
    await reading.resume();
    expect(engine.resumes).toBe(0);
    expect(engine.latest).toMatchObject({ text: 'The fox woke.', settings: { rate: 0.45 } });
  });

  it('marks the word the engine reports, in the whole text, also in the later pieces of a long sentence', async () => {
    const long =
      'The fox sang to the hills, to the rivers and to the sleeping town, ' +
      'and then it sang to the moon until morning came.';
    const engine = new ScriptedEngine(false);
    const reading = readingOf(engine, [long]);
    await reading.listen(0);
    expect(engine.texts).toEqual(['The fox sang to the hills, to the rivers and to the sleeping town,']);
    engine.latest.events.onBoundary(4, 3);
    expect(reading.state.word).toEqual({ start: 4, end: 7 });

    await endLatest(engine);
    expect(engine.latest.text).toBe('and then it sang to the moon until morning came.');
    const pieceStart = long.indexOf('and then');
    // Going on within a sentence leaves the last word marked until the new piece reports its
    // start, which clears it.
    engine.latest.events.onStart();
    expect(reading.state.word).toBeNull();
    // A boundary without a length marks the word up to the next space.
    engine.latest.events.onBoundary(9, 0);
    const { start, end } = reading.state.word!;
    // The engine counts from the start of its piece: "and then " is 9 characters, so the word
    // starts at pieceStart + 9 and ends before the next space, at pieceStart + 11.
    expect([start - pieceStart, long.slice(start, end)]).toEqual([9, 'it']);
    expect(reading.state.sentence).toBe(0);
  });

  it('tells once per language in a run that the device has no voice for it', async () => {
    const withoutHindi = () => new ScriptedEngine(false, ['en-US']);
    await readingOf(withoutHindi(), [story], 'Hindi').listen(0);
    expect(messageStore.getState().toast?.text).toBe(
      'No voice for Hindi on this device, reading with the default voice',
    );

    cancelAllToasts();
    await readingOf(withoutHindi(), [story], 'Hindi').listen(0);
    // An empty voice list does not count Arabic as told, so the toast for it can still appear
    // below.
    await readingOf(new ScriptedEngine(false, []), [story], 'Arabic (عربي)').listen(0);
    expect(messageStore.getState().toast).toBeNull();
    await readingOf(new ScriptedEngine(false, ['hi-IN']), [story], 'Arabic (عربي)').listen(0);
    expect(messageStore.getState().toast?.text).toBe(
      'No voice for Arabic on this device, reading with the default voice',
    );
  });

  it('ends when another reading starts, and its stopped piece changes nothing', async () => {
    const engine = new ScriptedEngine(false);
    const earlier = readingOf(engine);
    await earlier.listen(0);
    const earlierPiece = engine.latest;

    // Both readings share one engine, so a stale end from the earlier one could put its next
    // sentence into the same list of pieces.
    const later = readingOf(engine, ['Another story.']);
    await later.listen(0);
    expect(earlier.state.status).toBe('idle');
    earlierPiece.events.onDone();
    await settled();
    expect(engine.texts).toEqual(['Chapter 1: Dawn', 'Another story.']);
    expect(later.state).toMatchObject({ status: 'speaking', sentence: 0 });
  });

  it('ends when the engine fails, and says nothing when there is nothing to say', async () => {
    const engine = new ScriptedEngine(false);
    const reading = readingOf(engine);
    await reading.listen(0);
    engine.latest.events.onError(new Error('synthesis-failed'));
    expect(reading.state.status).toBe('idle');

    // Asterisks alone give no sentence, so listen returns before it touches the engine and the
    // count of pieces stays at 1.
    const silent = readingOf(engine, ['***']);
    await silent.listen(0);
    expect(silent.state.status).toBe('idle');
    expect(engine.pieces).toHaveLength(1);
  });
});
