import { bestVoiceIndex, type SpeechEngine } from './speech_engine';

/** How long a browser that lists no voices yet is given to load them. */
const voiceLoadingMs = 1000;

/** The voices the browser lists; a browser that loads them in the background lists them once it has. */
async function listedVoices(synthesis: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const voices = synthesis.getVoices();
  if (voices.length > 0) return voices;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synthesis.removeEventListener('voiceschanged', done);
      resolve();
    };
    const timer = setTimeout(done, voiceLoadingMs);
    synthesis.addEventListener('voiceschanged', done);
  });
  return synthesis.getVoices();
}

/**
 * The browser's Web Speech engine. Its rate is a multiple of the voice's normal speed (1). Each piece is one
 * utterance, held here until it ends: an utterance nothing refers to may be collected before its events come.
 */
export function createSpeechEngine(): SpeechEngine {
  const synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis;
  const voices = new Map<string, SpeechSynthesisVoice>();
  let current: SpeechSynthesisUtterance | null = null;
  return {
    async chooseVoice(locale) {
      if (!synthesis) return 'unknown';
      const listed = await listedVoices(synthesis);
      if (listed.length === 0) return 'unknown';
      const index = bestVoiceIndex(
        listed.map((voice) => voice.lang),
        locale,
      );
      if (index < 0) return 'missing';
      voices.set(locale, listed[index]);
      return 'found';
    },
    speak(text, settings, events) {
      if (!synthesis) {
        events.onError(new Error('This browser has no speech engine'));
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = settings.locale;
      utterance.voice = voices.get(settings.locale) ?? null;
      utterance.rate = settings.rate;
      utterance.volume = settings.volume;
      utterance.pitch = settings.pitch;
      utterance.addEventListener('start', () => events.onStart());
      utterance.addEventListener('boundary', (event) => {
        if (event.name === 'word') events.onBoundary(event.charIndex, event.charLength ?? 0);
      });
      utterance.addEventListener('end', () => {
        if (current === utterance) current = null;
        events.onDone();
      });
      utterance.addEventListener('error', (event) => {
        if (current === utterance) current = null;
        events.onError(new Error(`Speech failed: ${event.error}`));
      });
      current = utterance;
      synthesis.speak(utterance);
    },
    async stop() {
      if (!synthesis) return;
      current = null;
      synthesis.cancel();
      // A paused engine stays paused through a cancel, and would hold the next piece.
      if (synthesis.paused) synthesis.resume();
    },
    pausing: {
      async pause() {
        synthesis?.pause();
      },
      async resume() {
        synthesis?.resume();
      },
    },
  };
}
