import { readAssetBytes } from '../platform/asset_bytes';
import { assetSource, type PicturePath } from '../utils/assets';
import { genrePictures } from '../utils/genre_pictures';

/** The cover of a book whose genre is not known: the app's own picture. */
const fixedCover: number = require('../../assets/icon.png');

const byGenre: ReadonlyMap<string, PicturePath> = new Map(Object.entries(genrePictures));

/** The bundled picture on the cover of a story's e-book: its genre's picture, or the fixed one. */
export function coverPicture(genre: string | undefined): number {
  const path = genre === undefined ? undefined : byGenre.get(genre);
  return path === undefined ? fixedCover : assetSource(path);
}

/** Reads the PNG bytes of a story's cover picture from the app's assets. */
export function loadCoverBytes(genre: string | undefined): Promise<Uint8Array> {
  return readAssetBytes(coverPicture(genre));
}
