import type { AdminPublishStoryModel } from '../../model/admin_publish_story_model';
import type { CommunityStories } from '../../services/api_services';
import { log } from '../../utils/log';
import type { RequestResult } from '../../utils/request';

/**
 * What a fetch of submissions changes on screen: the server's message and the new list, as far as the answer gave
 * them, or that the fetch failed (no answer, a refusal, an unreadable one). Failures and a record that could not
 * be read are written to the debug log.
 */
export function storiesOutcome(result: RequestResult<CommunityStories>): {
  failed?: true;
  message?: string;
  stories?: AdminPublishStoryModel[];
} {
  if (result.kind === 'failed') {
    log(result.status === undefined ? `catch e: ${result.message}` : `error ${result.message}`);
    return { failed: true };
  }
  const { message, stories, problem } = result.value;
  if (problem !== undefined) log(`catch e: ${problem}`);
  return { message, stories: stories ?? undefined };
}
