/** What the generation endpoint hands to a writer: the user's prompt and the genre and language picked in the app. */
export interface StoryRequest {
  topic: string;
  genre: string;
  lang: string;
}

export type WriterResult = { ok: true; story: string } | { ok: false; message: string };

/** How the one who asked follows the writing, and stops it. */
export interface WritingOptions {
  /** Aborted when the story is no longer wanted: the writer stops asking for it at once. */
  signal?: AbortSignal;
  /** The story's text as written so far (before it is put in shape), each time it grows by `piece`. */
  onDraft?: (draft: string, piece: string) => void;
  /** The writer starts the story again from nothing: the draft so far is of no use. */
  onRestart?: () => void;
}

/** Writes one story whose chapters are headed "Chapter N: Title", each heading on its own line. */
export interface StoryWriter {
  write(input: StoryRequest, options?: WritingOptions): Promise<WriterResult>;
}
