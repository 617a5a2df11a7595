/** Registers each face under its family name; on a phone a registered face is ready to draw at once. */
export async function registerFontFaces(faces: Record<string, number>): Promise<void> {
  // The phone's font registry; its code runs on first use, not at start. The browser registers faces with its own
  // font set (`font_faces.web.ts`).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadAsync }: typeof import('expo-font') = require('expo-font');
  await loadAsync(faces);
}
