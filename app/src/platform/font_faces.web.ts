import { Asset } from 'expo-asset';

/** Fetches one face's file and adds it to the page's faces under `family`, ready to draw. */
async function registerFontFace(family: string, face: number): Promise<void> {
  const answer = await fetch(Asset.fromModule(face).uri);
  if (!answer.ok) throw new Error(`The face ${family} could not be fetched (status ${answer.status})`);
  const loaded = await new FontFace(family, await answer.arrayBuffer()).load();
  document.fonts.add(loaded);
}

/**
 * Registers each face under its family name, and resolves once the browser holds every one ready to draw, so
 * that the first frame of a screen never draws in a stand-in face. The files are fetched as plain requests
 * and handed to the page's font set, each face in a task of its own.
 */
export async function registerFontFaces(faces: Record<string, number>): Promise<void> {
  await Promise.all(Object.entries(faces).map(([family, face]) => registerFontFace(family, face)));
}
