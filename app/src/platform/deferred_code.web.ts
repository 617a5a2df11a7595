/* Code that start-up does not need, fetched as separate chunks on first use. */

export function loadLaterScreens(): Promise<typeof import('../navigation/later_screens')> {
  return import('../navigation/later_screens');
}

export function loadFontRegistry(): Promise<typeof import('expo-font')> {
  return import('expo-font');
}
