/** What the generation endpoint hands to a writer: the user's prompt and the genre and language picked in the app. */
export interface StoryRequest {
  topic: string;
  genre: string;
  lang: string;
}

export type WriterResult = { ok: true; story: string } | { ok: false; message: string };

/** Writes one story whose chapters are headed "Chapter N: Title", each heading on its own line. */
export interface StoryWriter {
  write(input: StoryRequest): Promise<WriterResult>;
}
