/** The embedded faces that draw what Helvetica cannot encode, one per script family. */
export type FontFace = 'latin' | 'cjk' | 'korean' | 'arabic' | 'devanagari';

const faceRanges: readonly [number, number, FontFace][] = [
  [0x0600, 0x06ff, 'arabic'],
  [0x0750, 0x077f, 'arabic'],
  [0x0870, 0x08ff, 'arabic'],
  [0xfb50, 0xfdff, 'arabic'],
  [0xfe70, 0xfeff, 'arabic'],
  [0x0900, 0x097f, 'devanagari'],
  [0x1cd0, 0x1cff, 'devanagari'],
  [0xa8e0, 0xa8ff, 'devanagari'],
  [0x1100, 0x11ff, 'korean'],
  [0x3130, 0x318f, 'korean'],
  [0xa960, 0xa97f, 'korean'],
  [0xac00, 0xd7ff, 'korean'],
  [0x2e80, 0x2fdf, 'cjk'],
  [0x3000, 0x30ff, 'cjk'],
  [0x31f0, 0x31ff, 'cjk'],
  [0x3200, 0x4dbf, 'cjk'],
  [0x4e00, 0x9fff, 'cjk'],
  [0xf900, 0xfaff, 'cjk'],
  [0xff00, 0xffef, 'cjk'],
  [0x20000, 0x3134f, 'cjk'],
];

/** The face expected to hold a character that Helvetica cannot encode. */
export function faceForCodePoint(codePoint: number): FontFace {
  for (const [from, to, face] of faceRanges) {
    if (codePoint >= from && codePoint <= to) return face;
  }
  return 'latin';
}

/** Characters that join the character before them rather than standing alone. */
export function isJoiningMark(codePoint: number): boolean {
  if (codePoint === 0x200c || codePoint === 0x200d) return true;
  if (codePoint >= 0xfe00 && codePoint <= 0xfe0f) return true;
  return /\p{M}/u.test(String.fromCodePoint(codePoint));
}
