import type { SpeechEngine } from '../platform/speech_engine';
import { log } from '../utils/log';
import type { SpeechLanguage } from '../utils/speech_locales';
import type { SpokenSentence, TextSpan } from '../utils/spoken_sentences';
import { createStore, type Listener } from '../utils/store';
import { Utils } from '../utils/utils';

export type ListenStatus = 'idle' | 'speaking' | 'paused';

export interface ReadingState {
  status: ListenStatus;
  /** The sentence being read, or the one a paused reading goes on from; -1 while idle. */
  sentence: number;
  /** The word being spoken, by offsets in its block's text, where the engine tells it. */
  word: TextSpan | null;
}

const idle: ReadingState = { status: 'idle', sentence: -1, word: null };

/** The reading that speaks: starting one ends the one before, wherever it was started. */
let speakingReading: StoryReading | null = null;

/** The languages whose missing voice has been told in this run. */
const toldMissingVoices = new Set<string>();

export function missingVoiceText(languageName: string): string {
  return `No voice for ${languageName} on this device, reading with the default voice`;
}

/** Where a word starts that the engine gave no length for: up to the next space. */
function wordAt(text: string, start: number): TextSpan {
  const rest = text.slice(start).match(/^\S+/);
  return { start, end: start + (rest ? rest[0].length : 0) };
}

/**
 * Reads texts aloud sentence by sentence: each piece is handed to the engine when the last one has ended, so no
 * engine holds more than a short piece. It tells its listeners which sentence, and which word, is being spoken.
 * A reading goes on after its screen has gone, until it ends or another reading starts.
 */
export class StoryReading {
  private readonly store = createStore<ReadingState>(idle);
  private blocks: readonly string[] = [];
  private sentences: readonly SpokenSentence[] = [];
  private piece = 0;
  /** Counts what was asked of the engine; an event or a wait from before the latest ask is stale. */
  private turn = 0;
  /** The turn in which the engine was last handed a piece: while it is the latest, the engine has that piece. */
  private handedTurn = -1;
  /** While paused: the engine holds the piece, rather than having been stopped. */
  private held = false;
  private voiceChosen: Promise<void> | null = null;

  constructor(
    private readonly engine: SpeechEngine,
    private readonly language: SpeechLanguage,
    private rate: number,
  ) {}

  get state(): ReadingState {
    return this.store.get();
  }

  /** Adds the listener; the function returned removes it. */
  subscribe(listener: Listener): () => void {
    return this.store.subscribe(listener);
  }

  /** The texts to read (a story, or a book's pages) and their sentences; given once, before the first listen. */
  setText(blocks: readonly string[], sentences: readonly SpokenSentence[]): void {
    this.blocks = blocks;
    this.sentences = sentences;
  }

  /** Starts reading at sentence `from`, ending any other reading. Nothing happens when there is nothing to say. */
  async listen(from: number): Promise<void> {
    if (from < 0 || from >= this.sentences.length) return;
    if (speakingReading !== this) {
      speakingReading?.end();
      speakingReading = this;
    }
    this.store.set({ status: 'speaking', sentence: from, word: null });
    const turn = ++this.turn;
    this.voiceChosen ??= this.chooseVoice();
    await this.voiceChosen;
    if (turn === this.turn) await this.speakFromSentenceStart();
  }

  async pause(): Promise<void> {
    if (this.state.status !== 'speaking') return;
    this.store.set({ ...this.state, status: 'paused' });
    const pausing = this.engine.pausing;
    this.held = pausing !== null && this.handedTurn === this.turn;
    if (this.held && pausing) {
      await pausing.pause();
      return;
    }
    this.turn += 1;
    await this.engine.stop();
  }

  /** Goes on from where the reading was paused: the held piece, or the paused sentence from its start. */
  async resume(): Promise<void> {
    if (this.state.status !== 'paused') return;
    this.store.set({ ...this.state, status: 'speaking' });
    if (this.held && this.engine.pausing) {
      await this.engine.pausing.resume();
      return;
    }
    await this.speakFromSentenceStart();
  }

  /** Moves the reading to sentence `to`: spoken at once while speaking, the place to go on from while paused. */
  async moveTo(to: number): Promise<void> {
    if (this.state.status === 'idle' || to < 0 || to >= this.sentences.length) return;
    this.store.set({ ...this.state, sentence: to, word: null });
    if (this.state.status === 'speaking') {
      await this.speakFromSentenceStart();
      return;
    }
    await this.dropHeldPiece();
  }

  /** Speaks at `rate` from now on: the sentence being spoken starts again at it. */
  async setRate(rate: number): Promise<void> {
    if (rate === this.rate) return;
    this.rate = rate;
    if (this.state.status === 'speaking') await this.speakFromSentenceStart();
    else if (this.state.status === 'paused') await this.dropHeldPiece();
  }

  /** Ends this reading without a word to the engine: another reading has taken it over. */
  private end(): void {
    this.turn += 1;
    this.store.set(idle);
  }

  private finish(): void {
    this.end();
    if (speakingReading === this) speakingReading = null;
  }

  private async chooseVoice(): Promise<void> {
    try {
      const search = await this.engine.chooseVoice(this.language.locale);
      if (search !== 'missing' || toldMissingVoices.has(this.language.name)) return;
      toldMissingVoices.add(this.language.name);
      Utils.toastMessage(missingVoiceText(this.language.name));
    } catch (error) {
      log('The voices could not be listed:', error);
    }
  }

  /** A paused reading that moved on no longer has a piece to go on with: it starts its sentence again. */
  private async dropHeldPiece(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    this.turn += 1;
    await this.engine.stop();
  }

  /** Silences the engine, then, unless something else was asked meanwhile, speaks the current sentence. */
  private async speakFromSentenceStart(): Promise<void> {
    const turn = ++this.turn;
    this.held = false;
    await this.engine.stop();
    if (turn !== this.turn || this.state.status !== 'speaking') return;
    this.piece = 0;
    this.speakPiece();
  }

  private speakPiece(): void {
    const turn = ++this.turn;
    this.handedTurn = turn;
    const sentence = this.sentences[this.state.sentence];
    const piece = sentence.pieces[this.piece];
    const text = this.blocks[sentence.block];
    const settings = { locale: this.language.locale, rate: this.rate, volume: 1.0, pitch: 1.0 };
    this.engine.speak(text.slice(piece.start, piece.end), settings, {
      onStart: () => {
        if (turn === this.turn && this.state.word) this.store.set({ ...this.state, word: null });
      },
      onBoundary: (charIndex, charLength) => {
        if (turn !== this.turn) return;
        const start = piece.start + charIndex;
        const word = charLength > 0 ? { start, end: start + charLength } : wordAt(text, start);
        this.store.set({ ...this.state, word });
      },
      onDone: () => {
        if (turn === this.turn) this.speakNext();
      },
      onError: (error) => {
        if (turn !== this.turn) return;
        log('Speech failed:', error);
        this.finish();
      },
    });
  }

  private speakNext(): void {
    if (this.piece + 1 < this.sentences[this.state.sentence].pieces.length) {
      this.piece += 1;
      this.speakPiece();
      return;
    }
    const next = this.state.sentence + 1;
    if (next >= this.sentences.length) {
      this.finish();
      return;
    }
    this.piece = 0;
    this.store.set({ status: 'speaking', sentence: next, word: null });
    this.speakPiece();
  }
}
