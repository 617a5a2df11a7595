import type { Config } from '../config.js';
import { BuiltinWriter } from './builtin_writer.js';
import { OpenAiWriter } from './openai_writer.js';
import type { StoryWriter } from './story_writer.js';

export type { StoryRequest, StoryWriter, WriterResult, WritingOptions } from './story_writer.js';

/** The writer the settings choose: the offline one, or a chat-completions server. */
export function createStoryWriter(settings: Config['storyWriter']): StoryWriter {
  switch (settings.kind) {
    case 'builtin':
      return new BuiltinWriter();
    case 'openai':
      return new OpenAiWriter(settings);
  }
}

/** The start-up line that names the writer in use; it never shows a key, a password or a query of the address. */
export function describeStoryWriter(settings: Config['storyWriter']): string {
  switch (settings.kind) {
    case 'builtin':
      return (
        'story writer: built-in, the offline stand-in that weaves the prompt into prewritten story frames; ' +
        'set STORY_WRITER=openai (with OPENAI_BASE_URL and OPENAI_MODEL) to write real stories with a language model'
      );
    case 'openai': {
      const address = new URL(settings.baseUrl);
      address.username = '';
      address.password = '';
      address.search = '';
      return `story writer: openai, model "${settings.model}" at ${address.href}`;
    }
  }
}
