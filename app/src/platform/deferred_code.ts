/*
 * Code that start-up does not need, loaded on first use. A phone bundle holds all modules already, so a plain
 * require defers only their start; the web build fetches them as separate chunks (`.web.ts`).
 */

export async function loadLaterScreens(): Promise<typeof import('../navigation/later_screens')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  return require('../navigation/later_screens');
}

export async function loadFontRegistry(): Promise<typeof import('expo-font')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  return require('expo-font');
}
