/**
 * What became of a save: done, with the confirmation to show (and a note when the story is kept on the phone
 * only); refused, with the text that says why; or failed, with the text that says it could not be written.
 */
export type SaveOutcome =
  | { kind: 'saved'; message: string; note?: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string };
