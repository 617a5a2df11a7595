import {
  endpoints,
  type AdminLoginAnswer,
  type StoryFilter,
  type StoryStatus,
  type UpdateStatusAnswer,
} from '@tellwick/contract';

import { AdminPublishStoryModel } from '../model/admin_publish_story_model';
import { postRequest, readBoolean, readObject, readString, type RequestResult } from '../utils/request';

/**
 * A list of community submissions as far as it could be read. `stories` is null when `data` was neither null nor a
 * list (the list shown stays as it is); `problem` says what stopped the reading before the end, when something did:
 * the records before a bad one are kept.
 */
export interface CommunityStories {
  message: string;
  stories: AdminPublishStoryModel[] | null;
  problem?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function readCommunityStories(json: unknown): CommunityStories {
  const answer = readObject(json);
  const message = readString(answer, 'message');
  const data = answer.data;
  if (data === undefined || data === null) return { message, stories: [] };
  if (!Array.isArray(data)) return { message, stories: null, problem: `member "data" must be a list` };
  const stories: AdminPublishStoryModel[] = [];
  for (const element of data) {
    try {
      stories.push(AdminPublishStoryModel.fromJson(element));
    } catch (error) {
      return { message, stories, problem: errorText(error) };
    }
  }
  return { message, stories };
}

function readAdminLoginAnswer(json: unknown): AdminLoginAnswer {
  const answer = readObject(json);
  const success = readBoolean(answer, 'success');
  const message = readString(answer, 'message');
  if (!success) return { success, message, name: '', token: '' };
  return { success, message, name: readString(answer, 'name'), token: readString(answer, 'token') };
}

function readUpdateStatusAnswer(json: unknown): UpdateStatusAnswer {
  const answer = readObject(json);
  return { success: readBoolean(answer, 'success'), message: readString(answer, 'message') };
}

/** The header that shows a moderator's session to the server. */
function moderatorSession(token: string | undefined): Record<string, string> {
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}

/** A moderator's decision on one submission, as the review screen sends it. */
export interface StatusChange {
  email: string;
  storyId: string;
  action: StoryStatus;
  approvedBy: string;
}

export class ApiServices {
  constructor(readonly baseUrl: string) {}

  /** Signs a moderator in with the texts as typed; the answer carries the moderator's name and session token. */
  adminLogin(email: string, password: string): Promise<RequestResult<AdminLoginAnswer>> {
    const fields: [string, string][] = [
      ['email', email],
      ['password', password],
    ];
    return postRequest(endpoints.adminLogin, { kind: 'form', fields }, readAdminLoginAnswer);
  }

  /** The submissions of one filter; every filter but the approved one needs a moderator's token. */
  fetchBlogStories(action: StoryFilter, token?: string): Promise<RequestResult<CommunityStories>> {
    return postRequest(
      endpoints.fetchBlogStories,
      { kind: 'form', fields: [['action', action]] },
      readCommunityStories,
      {
        headers: moderatorSession(token),
      },
    );
  }

  /** Sets a submission's status, under the session of `token`. */
  updateStatus(change: StatusChange, token: string): Promise<RequestResult<UpdateStatusAnswer>> {
    const fields: [string, string][] = [
      ['email', change.email],
      ['story_id', change.storyId],
      ['action', change.action],
      ['approved_by', change.approvedBy],
    ];
    return postRequest(endpoints.updateStatus, { kind: 'form', fields }, readUpdateStatusAnswer, {
      headers: moderatorSession(token),
    });
  }
}
