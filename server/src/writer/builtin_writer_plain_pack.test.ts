import { describe, expect, it, vi } from 'vitest';

import { writeStory } from './builtin_writer.js';
import { countWords } from './word_count.js';

// A pack with none of the optional material: no lines for the prompt or more of the tone, no last lines, no mending.
vi.mock('./languages/index.js', async (importOriginal) => {
  const original = await importOriginal<typeof import('./languages/index.js')>();
  const { english } = await import('./languages/english.js');
  const plain = { ...english, topicLines: undefined, genreLines: undefined, genreEndings: undefined };
  return { ...original, languagePackFor: () => plain };
});

describe('the built-in writer with a pack of the plain material only', () => {
  it('names the prompt in the opening and the ending only', () => {
    const topic = 'a lighthouse keeper who befriends a whale';
    expect(writeStory({ topic, genre: 'Drama', lang: 'English' }).split(topic).length - 1).toBe(2);
  });

  it.each(['Adventure', 'Bed time', 'Horror', 'Funny', 'Western'])('still writes a whole "%s" story', (genre) => {
    for (const topic of ['a lighthouse keeper who befriends a whale', '猫'.repeat(400)]) {
      const story = writeStory({ topic, genre, lang: 'English' });
      const headings = story.match(/^Chapter \d+: .+$/gm) ?? [];
      expect(headings.length).toBeGreaterThanOrEqual(3);
      expect(headings.length).toBeLessThanOrEqual(5);
      expect(countWords(story)).toBeGreaterThanOrEqual(400);
      expect(countWords(story)).toBeLessThanOrEqual(900);
      expect(story).not.toMatch(/[{}]|undefined/);
      expect(story).toContain(topic.slice(0, 150));
    }
  });
});
