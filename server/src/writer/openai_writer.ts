import { languagePackFor } from './languages/index.js';
import type { StoryRequest, StoryWriter, WriterResult } from './story_writer.js';
import { headingWord, normaliseStory } from './story_text.js';
import { isForChildren } from './tones.js';

export interface OpenAiWriterSettings {
  /** The server's API root, such as "http://localhost:11434/v1"; "/chat/completions" is added. */
  baseUrl: string;
  model: string;
  apiKey: string | undefined;
  timeoutMs: number;
}

export const writerMessages = {
  timedOut: 'The story writer took too long to answer, please try again',
  unreachable: 'The story writer cannot be reached right now, please try again later',
  status: (status: number) => `The story writer could not write the story (status ${status}), please try again later`,
  unreadable: 'The story writer sent an answer that cannot be read, please try again',
  cutOff: 'The story was cut off before its end, please try again',
  empty: 'The story writer sent an empty story, please try again',
};

/** Writes stories with any server that speaks the OpenAI chat-completions protocol (Ollama, vLLM, llama.cpp...). */
export class OpenAiWriter implements StoryWriter {
  constructor(private readonly settings: OpenAiWriterSettings) {}

  async write(input: StoryRequest): Promise<WriterResult> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.settings.apiKey) headers.Authorization = `Bearer ${this.settings.apiKey}`;
    let answer: unknown;
    try {
      const response = await fetch(`${this.settings.baseUrl.replace(/\/+$/, '')}/chat/completions`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ model: this.settings.model, messages: storyMessages(input) }),
        signal: AbortSignal.timeout(this.settings.timeoutMs),
      });
      if (!response.ok) {
        await response.body?.cancel();
        return { ok: false, message: writerMessages.status(response.status) };
      }
      const text = await response.text();
      try {
        answer = JSON.parse(text);
      } catch {
        return { ok: false, message: writerMessages.unreadable };
      }
    } catch (error) {
      const timedOut = error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError');
      return { ok: false, message: timedOut ? writerMessages.timedOut : writerMessages.unreachable };
    }
    return readAnswer(answer, input.topic);
  }
}

function readAnswer(answer: unknown, topic: string): WriterResult {
  const choice = isRecord(answer) && Array.isArray(answer.choices) ? answer.choices[0] : undefined;
  if (!isRecord(choice)) return { ok: false, message: writerMessages.unreadable };
  if (choice.finish_reason === 'length') return { ok: false, message: writerMessages.cutOff };
  const content = isRecord(choice.message) ? choice.message.content : undefined;
  if (content !== undefined && content !== null && typeof content !== 'string') {
    return { ok: false, message: writerMessages.unreadable };
  }
  if (!content || content.trim() === '') return { ok: false, message: writerMessages.empty };
  return { ok: true, story: normaliseStory(content, topic) };
}

/**
 * The instructions and the request, in English, which every chat model follows best. What the user typed or picked
 * goes only into the user's message, so the instructions stay the same whatever it holds.
 */
export function storyMessages({ topic, genre, lang }: StoryRequest): { role: 'system' | 'user'; content: string }[] {
  const language = languagePackFor(lang).promptName;
  const rules = [
    'You are a storyteller who writes original stories for a story-writing app.',
    `Write the whole story in ${language}.`,
    'Follow the genre the user names in its tone, events and ending.',
    'Write 400 to 900 words, divided into 3 to 5 chapters.',
    `Start every chapter with a heading on a line of its own, exactly in the form "${headingWord} 1: Title", ` +
      `with the English word "${headingWord}", the chapter's number in digits, a colon and a short title in ${language}.`,
    `Never use the word "${headingWord}" anywhere except in those headings.`,
    'Answer with the story only: no title above the first chapter, no preface, no notes, no markdown.',
  ];
  if (isForChildren(genre)) {
    rules.push(
      'The story is for young children: use simple, warm words, nothing frightening, violent or sad, and a happy, ' +
        'comforting ending.',
    );
  }
  return [
    { role: 'system', content: rules.join(' ') },
    { role: 'user', content: `Genre: ${genre.trim() || 'General'}\nWrite a story about: ${topic}` },
  ];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
