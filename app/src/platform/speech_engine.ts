/** How one piece of text is spoken. */
export interface SpeechSettings {
  /** A BCP 47 locale, such as "hi-IN". */
  locale: string;
  /** The speaking rate as a share of the engine's normal rate (1 is the engine's own normal speed). */
  rate: number;
  volume: number;
  pitch: number;
}

/** What the engine tells about the one piece it was given. */
export interface PieceEvents {
  onStart(): void;
  /** A word is about to be spoken: its place in the piece's text, in UTF-16 code units (0 when not told). */
  onBoundary(charIndex: number, charLength: number): void;
  /** The piece was spoken to its end. */
  onDone(): void;
  onError(error: unknown): void;
}

/**
 * Whether the device has a voice for a locale: "found" (the engine speaks that locale's pieces with it), "missing"
 * (its default voice speaks them) or "unknown" (the engine lists no voices at all, so it cannot tell).
 */
export type VoiceSearch = 'found' | 'missing' | 'unknown';

/** One handle on the platform's text-to-speech engine, which speaks one short piece at a time. */
export interface SpeechEngine {
  /** Looks for a voice that speaks `locale`; later pieces in that locale are spoken with the one found. */
  chooseVoice(locale: string): Promise<VoiceSearch>;
  /** Starts speaking `text`, dropping whatever the engine was saying. */
  speak(text: string, settings: SpeechSettings, events: PieceEvents): void;
  /** Silences the engine and forgets the piece it was speaking; that piece's events may still come. */
  stop(): Promise<void>;
  /**
   * Holding a piece where it is and going on from there, on engines that can; `null` on an engine that can only
   * stop (the piece is then spoken again from its start).
   */
  readonly pausing: { pause(): Promise<void>; resume(): Promise<void> } | null;
}

/**
 * Of the voices' language tags (such as "pt-BR" or "pt_BR"), the index of the best for `locale`: the same tag, else
 * the same language in another country; -1 when no voice speaks that language.
 */
export function bestVoiceIndex(voiceLanguages: readonly string[], locale: string): number {
  const normal = (tag: string) => tag.replace(/_/g, '-').toLowerCase();
  const language = (tag: string) => normal(tag).split('-')[0];
  const exact = voiceLanguages.findIndex((tag) => normal(tag) === normal(locale));
  return exact >= 0 ? exact : voiceLanguages.findIndex((tag) => language(tag) === language(locale));
}
