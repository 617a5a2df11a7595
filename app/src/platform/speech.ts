import * as Speech from 'expo-speech';

import { bestVoiceIndex, type SpeechEngine } from './speech_engine';

/**
 * The phone's text-to-speech engine. Android's engine cannot pause, and its rate is a multiple of its normal
 * speed (1.0). A voice found for a locale is asked for by its name, since the engine takes the locale text
 * alone as a bare language.
 */
export function createSpeechEngine(): SpeechEngine {
  const voices = new Map<string, string>();
  return {
    async chooseVoice(locale) {
      const listed = await Speech.getAvailableVoicesAsync();
      if (listed.length === 0) return 'unknown';
      const index = bestVoiceIndex(
        listed.map((voice) => voice.language),
        locale,
      );
      if (index < 0) return 'missing';
      voices.set(locale, listed[index].identifier);
      return 'found';
    },
    speak(text, settings, events) {
      Speech.speak(text, {
        language: settings.locale,
        voice: voices.get(settings.locale),
        rate: settings.rate,
        volume: settings.volume,
        pitch: settings.pitch,
        onStart: () => events.onStart(),
        onBoundary: (boundary: { charIndex: number; charLength: number }) =>
          events.onBoundary(boundary.charIndex, boundary.charLength),
        onDone: () => events.onDone(),
        onError: (error) => events.onError(error),
      });
    },
    async stop() {
      await Speech.stop();
    },
    pausing: null,
  };
}
