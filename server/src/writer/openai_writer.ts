import OpenAI from 'openai';

import { complete } from './completion.js';
import { modelLanguageFor, type ModelLanguage } from './model_language.js';
import { brokenRules } from './story_checks.js';
import { continuationMessages, joinParts, maxTokensFor, storyMessages } from './story_prompt.js';
import { normaliseStory } from './story_text.js';
import type { StoryRequest, StoryWriter, WriterResult, WritingOptions } from './story_writer.js';
import { writerMessages } from './writer_messages.js';

export { writerMessages } from './writer_messages.js';

export interface OpenAiWriterSettings {
  /** The server's API root, such as "http://localhost:11434/v1". */
  baseUrl: string;
  model: string;
  apiKey: string | undefined;
  temperature: number;
  /** Bounds the whole answer from the start of the writing: retries, continuations and asking again. */
  timeoutMs: number;
  /** How long the model may stay silent: before its answer starts, and between two tokens. */
  idleTimeoutMs: number;
}

/** A story cut off by the model's length limit is continued this many times at most. */
const mostContinuations = 2;

/** The start of a continuation that may yet turn out to open a chapter, which decides how it is joined on. */
const undecidedJoin = /^[#*_\s]*(c(h(a(p(t(e(r)?)?)?)?)?)?)?$/i;

/** Writes stories with any server that speaks the OpenAI chat-completions protocol (Ollama, vLLM, llama.cpp...). */
export class OpenAiWriter implements StoryWriter {
  private readonly client: OpenAI;

  constructor(private readonly settings: OpenAiWriterSettings) {
    this.client = new OpenAI({
      baseURL: settings.baseUrl,
      // The client insists on a key; a local server without one gets no Authorization header at all.
      apiKey: settings.apiKey ?? 'none',
      defaultHeaders: settings.apiKey === undefined ? { Authorization: null } : undefined,
      organization: null,
      project: null,
      maxRetries: 2,
      timeout: settings.idleTimeoutMs,
      logLevel: 'off',
    });
  }

  /**
   * Writes the story; when it breaks a rule, asks once more naming the rule, and answers the better of the two.
   * Stopped by `signal` or by the time limit, it answers as timed out.
   */
  async write(input: StoryRequest, options: WritingOptions = {}): Promise<WriterResult> {
    const timeUp = AbortSignal.timeout(this.settings.timeoutMs);
    const deadline = options.signal ? AbortSignal.any([timeUp, options.signal]) : timeUp;
    const language = modelLanguageFor(input.lang);
    const first = await this.writeWhole(input, language, [], deadline, options);
    if (!first.ok) return first;
    const firstBroken = brokenRules(first.story, language);
    if (firstBroken.length === 0) return first;
    options.onRestart?.();
    const second = await this.writeWhole(input, language, firstBroken, deadline, options);
    if (!second.ok) return first;
    return brokenRules(second.story, language).length <= firstBroken.length ? second : first;
  }

  /** One story, continued while the model's length limit cuts it off. */
  private async writeWhole(
    input: StoryRequest,
    language: ModelLanguage,
    reminders: readonly string[],
    deadline: AbortSignal,
    { onDraft }: WritingOptions,
  ): Promise<WriterResult> {
    const messages = storyMessages(input, language, reminders);
    const request = {
      model: this.settings.model,
      maxTokens: maxTokensFor(language),
      temperature: this.settings.temperature,
    };
    const limits = { idleTimeoutMs: this.settings.idleTimeoutMs, deadline };
    let story = '';
    for (let part = 0; part <= mostContinuations; part++) {
      const asked = part === 0 ? messages : continuationMessages(messages, story);
      const before = story;
      const onText = (piece: string, text: string) => {
        if (part === 0) onDraft?.(text, piece);
        else if (!undecidedJoin.test(text)) onDraft?.(joinParts(before, text), piece);
      };
      const answer = await complete(this.client, { ...request, messages: asked, onText }, limits);
      if (!answer.ok) return answer;
      story = part === 0 ? answer.text : joinParts(story, answer.text);
      if (!answer.cutOff) {
        if (story.trim() === '') return { ok: false, message: writerMessages.empty };
        return { ok: true, story: normaliseStory(story, input.topic) };
      }
    }
    return { ok: false, message: writerMessages.cutOff };
  }
}
