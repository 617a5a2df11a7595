import type { NewEvent } from '../db/story_jobs.js';
import { settledStory } from '../writer/story_text.js';

/** How long the oldest piece of text not sent yet may wait for the end of its sentence. */
export const batchWaitMs = 250;

/** The end of a sentence or of a line: the text so far goes out at once. */
const sentenceEnd = /[.!?。！？…\n]/u;

/**
 * Turns a growing draft into the job's events: the next piece of the story in shape, sent when a sentence ends or
 * `batchWaitMs` after the oldest piece not sent yet, never per token. Events are handed to `send` one batch at a
 * time, in order; when `send` answers false or fails (the job is no longer this instance's), nothing more is sent.
 */
export class TextBatches {
  private sent = '';
  private draft = '';
  private timer: NodeJS.Timeout | undefined;
  private sending: Promise<boolean> = Promise.resolve(true);

  constructor(private readonly send: (events: NewEvent[]) => Promise<boolean>) {}

  /** Queues events of the job's own, such as `writing`, in their place among the text. */
  add(events: NewEvent[]): void {
    this.sending = this.sending.then((ok) => ok && this.send(events)).catch(() => false);
  }

  grew(draft: string, piece: string): void {
    this.draft = draft;
    if (sentenceEnd.test(piece)) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), batchWaitMs);
  }

  /** The writer starts again: what was sent is dropped by the reader. */
  restarted(): void {
    this.cancelTimer();
    this.draft = '';
    this.sent = '';
    this.add([{ event: 'restarted', data: {} }]);
  }

  /**
   * The events that end the story: the rest of its text and `done`, so that the text sent equals the story; or,
   * when the story is not what was sent so far (the writer chose an earlier try), the whole of it again.
   */
  ending(story: string): NewEvent[] {
    this.cancelTimer();
    const done: NewEvent = { event: 'done', data: { story } };
    if (!story.startsWith(this.sent))
      return [{ event: 'restarted', data: {} }, { event: 'text', data: { text: story } }, done];
    const rest = story.slice(this.sent.length);
    return rest === '' ? [done] : [{ event: 'text', data: { text: rest } }, done];
  }

  /** Resolves once every batch handed on so far was stored: true while the job is still this instance's. */
  settled(): Promise<boolean> {
    return this.sending;
  }

  stop(): void {
    this.cancelTimer();
  }

  private flush(): void {
    this.cancelTimer();
    const settled = settledStory(this.draft);
    if (!settled.startsWith(this.sent) || settled.length === this.sent.length) return;
    const text = settled.slice(this.sent.length);
    this.sent = settled;
    this.add([{ event: 'text', data: { text } }]);
  }

  private cancelTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
