/** What became of a save: done, with the confirmation to show, or refused, with the text that says why. */
export type SaveOutcome = { kind: 'saved'; message: string } | { kind: 'refused'; message: string };
