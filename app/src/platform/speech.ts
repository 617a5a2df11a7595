import * as Speech from 'expo-speech';

import { log } from '../utils/log';

/** One handle on the platform's text-to-speech engine, with the settings it speaks with. */
export interface SpeechEngine {
  setLanguage(language: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

export function createSpeechEngine(): SpeechEngine {
  const options: Speech.SpeechOptions = {};
  return {
    async setLanguage(language) {
      options.language = language;
    },
    async setSpeechRate(rate) {
      options.rate = rate;
    },
    async setVolume(volume) {
      options.volume = volume;
    },
    async setPitch(pitch) {
      options.pitch = pitch;
    },
    async speak(text) {
      Speech.speak(text, { ...options, onError: (error) => log('Speech failed:', error) });
    },
    async stop() {
      await Speech.stop();
    },
  };
}
