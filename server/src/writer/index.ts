import type { Config } from '../config.js';
import { BuiltinWriter } from './builtin_writer.js';
import { OpenAiWriter } from './openai_writer.js';
import type { StoryWriter } from './story_writer.js';

export type { StoryRequest, StoryWriter, WriterResult } from './story_writer.js';

/** The writer the settings choose: the offline one, or a chat-completions server. */
export function createStoryWriter(settings: Config['storyWriter']): StoryWriter {
  switch (settings.kind) {
    case 'builtin':
      return new BuiltinWriter();
    case 'openai':
      return new OpenAiWriter(settings);
  }
}
