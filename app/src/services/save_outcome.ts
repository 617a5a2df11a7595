/**
 * What became of a save: done, with the confirmation to show (and a note when the story is kept on the phone
 * only), or refused, with the text that says why.
 */
export type SaveOutcome = { kind: 'saved'; message: string; note?: string } | { kind: 'refused'; message: string };
