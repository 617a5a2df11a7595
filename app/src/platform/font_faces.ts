import { loadFontRegistry } from './deferred_code';

/** Registers each face under its family name; on a phone a registered face is ready to draw at once. */
export async function registerFontFaces(faces: Record<string, number>): Promise<void> {
  const { loadAsync } = await loadFontRegistry();
  await loadAsync(faces);
}
