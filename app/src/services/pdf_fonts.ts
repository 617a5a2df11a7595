import { readAssetBytes } from '../platform/asset_bytes';
import type { FontFace } from './pdf_scripts';

const fontFiles: Record<FontFace, number> = {
  latin: require('../../assets/fonts/NotoSans-Regular.ttf'),
  cjk: require('../../assets/fonts/NotoSansSC-Regular.ttf'),
  korean: require('../../assets/fonts/NotoSansKR-Regular.ttf'),
  arabic: require('../../assets/fonts/NotoSansArabic-Regular.ttf'),
  devanagari: require('../../assets/fonts/NotoSansDevanagari-Regular.ttf'),
};

/** Reads a face's font file from the app's assets; only the faces a story needs are ever read. */
export function loadFontBytes(face: FontFace): Promise<Uint8Array> {
  return readAssetBytes(fontFiles[face]);
}
