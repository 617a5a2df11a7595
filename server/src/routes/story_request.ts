import { generateMessages, generationAppName, limits, type GenerateBody } from '@tellwick/contract';
import type { FastifyRequest } from 'fastify';

import { bearerToken, hashToken, sameSecret } from '../auth/tokens.js';
import type { StoryJobRequest } from '../db/story_jobs.js';
import type { AppDeps } from '../deps.js';

export type CheckedStoryRequest =
  { ok: true; accountId: string; request: StoryJobRequest } | { ok: false; message: string };

function refused(message: string): CheckedStoryRequest {
  return { ok: false, message };
}

/**
 * The checks every story request passes, whichever route it came by: the client's limit, the generation account and
 * token, the signed-in account, the prompt, genre and language, then the account's and the server's daily budgets,
 * which a request that gets this far spends. A client over its limit is refused with a `TooManyRequestsError`.
 */
export async function checkStoryRequest(
  { config, limiter, sessions, now }: Pick<AppDeps, 'config' | 'limiter' | 'sessions' | 'now'>,
  request: FastifyRequest<{ Body: GenerateBody }>,
): Promise<CheckedStoryRequest> {
  await limiter.hit('generations', request.clientKey);

  const { uid, key, app: appName, t_key: token, app_inputs: inputs } = request.body;
  const { generation } = config;
  if (appName !== generationAppName) return refused(generateMessages.unknownApp);
  if (!sameSecret(uid, generation.uid) || !sameSecret(key, generation.key)) {
    return refused(generateMessages.badAccount);
  }
  if (!generation.tokens.some((known) => sameSecret(token, known))) return refused(generateMessages.badToken);
  // The values above ship inside the app; the signed-in account is what lets a request spend a story.
  const session = bearerToken(request.headers.authorization);
  const accountId = session && (await sessions.accountOf(hashToken(session), now()));
  if (!accountId) return refused(generateMessages.signInEnded);
  const { topic, genre, lang } = inputs;
  if (typeof topic !== 'string' || typeof genre !== 'string' || typeof lang !== 'string') {
    return refused(generateMessages.notText);
  }
  if (topic.trim().length === 0) return refused(generateMessages.emptyTopic);
  if (topic.length > limits.longestPrompt) return refused(generateMessages.longTopic);
  const forAccount = await limiter.tryTake('generationsPerAccount', accountId);
  if (!forAccount.allowed) return refused(generateMessages.accountBudgetUsed);
  if (generation.dailyBudget !== undefined && !(await limiter.tryHit('generationsPerDay', 'server'))) {
    // No story is written: the account's day keeps its count.
    await forAccount.handBack();
    return refused(generateMessages.serverBudgetUsed);
  }
  return { ok: true, accountId, request: { topic, genre, lang } };
}
