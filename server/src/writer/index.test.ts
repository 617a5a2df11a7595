import { describe, expect, it } from 'vitest';

import { readConfig } from '../config.js';
import { describeStoryWriter } from './index.js';

describe('the start-up line about the story writer', () => {
  it('calls the built-in writer the offline stand-in and names the setting that switches to a model', () => {
    const line = describeStoryWriter(readConfig({}).storyWriter);
    expect(line).toContain('built-in');
    expect(line).toContain('offline stand-in');
    expect(line).toContain('STORY_WRITER=openai');
  });

  it('names the model and its server, without the key or credentials in the address', () => {
    const settings = readConfig({
      STORY_WRITER: 'openai',
      OPENAI_BASE_URL: 'https://user:hunter2@models.example/v1?api-key=secret-query',
      OPENAI_MODEL: 'llama3.2',
      OPENAI_API_KEY: 'sk-do-not-show',
    }).storyWriter;
    const line = describeStoryWriter(settings);
    expect(line).toBe('story writer: openai, model "llama3.2" at https://models.example/v1');
    expect(line).not.toMatch(/hunter2|secret-query|sk-do-not-show/);
  });
});
