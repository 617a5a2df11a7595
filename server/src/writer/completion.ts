import type OpenAI from 'openai';
import {
  APIConnectionError,
  APIConnectionTimeoutError,
  APIError,
  APIUserAbortError,
  OpenAIError,
  RateLimitError,
} from 'openai';

import type { ChatMessage } from './story_prompt.js';
import { writerMessages } from './writer_messages.js';

export interface CompletionRequest {
  model: string;
  messages: ChatMessage[];
  maxTokens: number;
  temperature: number;
  /** Told of every piece of a streamed answer as it arrives, with the answer's text so far. */
  onText?: (piece: string, text: string) => void;
}

export interface CompletionLimits {
  /** How long the model may stay silent once it has begun to answer. */
  idleTimeoutMs: number;
  /** Aborts when the whole answer's time is up. */
  deadline: AbortSignal;
}

export type CompletionResult = { ok: true; text: string; cutOff: boolean } | { ok: false; message: string };

/**
 * Asks for one completion, streamed, and gathers its text. The client waits for the answer to start as long as the
 * idle limit (it was given as its timeout) and retries refusals itself; here the stream is abandoned when no token
 * arrives for the idle limit, and the call ends as timed out when the deadline passes, even while the client is
 * still waiting to retry. A server that answers with a whole completion rather than a stream is read as well.
 */
export function complete(
  client: OpenAI,
  request: CompletionRequest,
  limits: CompletionLimits,
): Promise<CompletionResult> {
  const { deadline } = limits;
  if (deadline.aborted) return Promise.resolve({ ok: false, message: writerMessages.timedOut });
  const timeUp = new Promise<CompletionResult>((resolve) =>
    deadline.addEventListener('abort', () => resolve({ ok: false, message: writerMessages.timedOut }), { once: true }),
  );
  return Promise.race([gather(client, request, limits), timeUp]);
}

async function gather(
  client: OpenAI,
  { model, messages, maxTokens, temperature, onText }: CompletionRequest,
  { idleTimeoutMs, deadline }: CompletionLimits,
): Promise<CompletionResult> {
  let stalled = false;
  try {
    const { data: stream, response } = await client.chat.completions
      .create({ model, messages, max_tokens: maxTokens, temperature, stream: true }, { signal: deadline })
      .withResponse();
    const idle = setTimeout(() => {
      stalled = true;
      stream.controller.abort();
    }, idleTimeoutMs);
    try {
      if (/^application\/(.+\+)?json/.test(response.headers.get('content-type') ?? '')) {
        return readWhole(await response.json());
      }
      let text = '';
      let finishReason: unknown = null;
      for await (const chunk of stream) {
        idle.refresh();
        const choice = firstChoice(chunk);
        if (choice === undefined) continue;
        const content = isRecord(choice.delta) ? choice.delta.content : undefined;
        if (content !== undefined && content !== null && typeof content !== 'string') {
          return { ok: false, message: writerMessages.unreadable };
        }
        if (content) {
          text += content;
          onText?.(content, text);
        }
        finishReason = choice.finish_reason ?? finishReason;
      }
      // An aborted stream ends quietly, as if it were whole.
      if (stalled || deadline.aborted) return { ok: false, message: writerMessages.timedOut };
      return { ok: true, text, cutOff: finishReason === 'length' };
    } finally {
      clearTimeout(idle);
    }
  } catch (error) {
    if (stalled || deadline.aborted) return { ok: false, message: writerMessages.timedOut };
    return { ok: false, message: messageFor(error) };
  }
}

function readWhole(answer: unknown): CompletionResult {
  const choice = firstChoice(answer);
  if (choice === undefined) return { ok: false, message: writerMessages.unreadable };
  const content = isRecord(choice.message) ? choice.message.content : undefined;
  if (content !== undefined && content !== null && typeof content !== 'string') {
    return { ok: false, message: writerMessages.unreadable };
  }
  return { ok: true, text: content ?? '', cutOff: choice.finish_reason === 'length' };
}

function firstChoice(answer: unknown): Record<string, unknown> | undefined {
  const choice = isRecord(answer) && Array.isArray(answer.choices) ? answer.choices[0] : undefined;
  return isRecord(choice) ? choice : undefined;
}

/** The writer's message for what the client threw. */
function messageFor(error: unknown): string {
  if (error instanceof APIConnectionTimeoutError || error instanceof APIUserAbortError) return writerMessages.timedOut;
  if (error instanceof APIConnectionError) return writerMessages.unreachable;
  if (error instanceof RateLimitError) return writerMessages.busy;
  if (error instanceof APIError) {
    // An error sent inside the stream carries no status.
    return error.status === undefined ? writerMessages.failed : writerMessages.status(error.status);
  }
  if (error instanceof SyntaxError || error instanceof OpenAIError) return writerMessages.unreadable;
  throw error;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
