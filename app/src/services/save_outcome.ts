/**
 * What became of a save: done, with the confirmation to show; refused, with the text that says why; or failed,
 * with the text that says it could not be written.
 */
export type SaveOutcome =
  { kind: 'saved'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };
