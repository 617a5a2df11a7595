import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NewEvent } from '../db/story_jobs.js';
import { TextBatches } from './text_batches.js';

describe('the text batches of a story being written', () => {
  let sent: NewEvent[][];
  let batches: TextBatches;
  let draft: string;
  const grow = (piece: string) => {
    draft += piece;
    batches.grew(draft, piece);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    draft = '';
    batches = new TextBatches(async (events) => {
      sent.push(events);
      return true;
    });
  });
  afterEach(() => vi.useRealTimers());

  const texts = () => sent.flat().map((event) => (event.event === 'text' ? event.data.text : `(${event.event})`));

  it('sends the text when a sentence ends, or 250 ms after the oldest piece not sent, never a piece at a time', async () => {
    for (const piece of ['Chapter', ' 1:', ' Dawn', '\n', 'The', ' fox', ' sang', '.', ' She', ' was']) grow(piece);
    await batches.settled();
    expect(texts()).toEqual(['Chapter 1: Dawn', '\nThe fox sang.']);
    await vi.advanceTimersByTimeAsync(249);
    expect(texts()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual(['Chapter 1: Dawn', '\nThe fox sang.', ' She was']);
    // Pieces arriving after a batch start a new wait of their own.
    grow(' glad');
    await vi.advanceTimersByTimeAsync(250);
    expect(texts().at(-1)).toBe(' glad');
  });

  it('holds back what the story may still change: a heading before its title, the start of the heading word', async () => {
    for (const piece of ['Sure! Here is your story.\n', 'Chapter', ' 1']) grow(piece);
    await vi.advanceTimersByTimeAsync(250);
    expect(texts()).toEqual([]);
    for (const piece of [': Dawn\n', 'A new Chap']) grow(piece);
    await vi.advanceTimersByTimeAsync(250);
    expect(texts()).toEqual(['Chapter 1: Dawn', '\nA new']);
  });

  it('starts afresh when the writer does, and ends with what makes the text equal to the story', async () => {
    grow('Chapter 1: Dawn\nThe fox.');
    batches.restarted();
    draft = '';
    grow('Chapter 1: Dusk\nThe owl.');
    await batches.settled();
    expect(texts()).toEqual(['Chapter 1: Dawn\nThe fox.', '(restarted)', 'Chapter 1: Dusk\nThe owl.']);
    expect(batches.ending('Chapter 1: Dusk\nThe owl.\n\nChapter 2: Night\nThe end.')).toEqual([
      { event: 'text', data: { text: '\n\nChapter 2: Night\nThe end.' } },
      { event: 'done', data: { story: 'Chapter 1: Dusk\nThe owl.\n\nChapter 2: Night\nThe end.' } },
    ]);
    // A story other than the one sent (the writer kept an earlier try) is sent again whole.
    expect(batches.ending('Chapter 1: Dawn\nThe fox.').map((event) => event.event)).toEqual([
      'restarted',
      'text',
      'done',
    ]);
  });

  it('sends nothing more once a batch could not be stored', async () => {
    const refused: NewEvent[][] = [];
    const lost = new TextBatches(async (events) => {
      refused.push(events);
      return false;
    });
    lost.add([{ event: 'writing', data: {} }]);
    lost.grew('Chapter 1: Dawn\nThe fox.', 'Chapter 1: Dawn\nThe fox.');
    expect(await lost.settled()).toBe(false);
    expect(refused).toHaveLength(1);
  });
});
