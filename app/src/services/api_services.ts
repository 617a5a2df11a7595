import {
  moderatorLoginBody,
  deleteAccountBody,
  endpoints,
  fetchBlogStoriesBody,
  generateOtpBody,
  loginBody,
  loginWithoutPasswordBody,
  registerBody,
  storyJobEventsPath,
  storyJobPath,
  storyJobsPath,
  storyJobStates,
  supportEmailBody,
  updatePasswordBody,
  updateStatusBody,
  type ModeratorLoginAnswer,
  type ModeratorLoginBody,
  type DeleteAccountBody,
  weeklyStoryAction,
  type Endpoint,
  type FetchBlogStoriesBody,
  type GenerateOtpBody,
  type GenerateRequest,
  type LibraryPullAnswer,
  type LibraryPullBody,
  type LibraryPushAnswer,
  type LibraryPushBody,
  type LoginBody,
  type LoginWithoutPasswordBody,
  type MessageAnswer,
  type RegisterBody,
  type StoryJobState,
  type SupportEmailBody,
  type UpdatePasswordBody,
  type UpdateStatusAnswer,
  type UpdateStatusBody,
} from '@tellwick/contract';

import { AccountModel } from '../model/account_model';
import { AdminPublishStoryModel } from '../model/admin_publish_story_model';
import type { Story } from '../model/story_response_model';
import { httpFetch } from '../platform/http_fetch';
import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import { readBoolean, readObject, readString } from '../utils/json_reading';
import { failurePrefix, postRequest, type Deadline, type RequestBody, type RequestResult } from '../utils/request';
import { readCatalogue } from './catalogue_answer';
import { readLibraryPullAnswer, readLibraryPushAnswer } from './library_answers';
import { readWeeklyStoryAnswer, type WeeklyStoryAnswer } from './weekly_story_answer';

/** The answer to starting a story: the job's id, or the server's reason for starting none. */
export type StoryStart = { success: true; id: string } | { success: false; message: string };

/** A story job as its owner reads it back. */
export interface StoryJobRecord {
  state: StoryJobState;
  prompt: string;
  genre: string;
  language: string;
  /** The story, once the job is done. */
  story?: string;
}

function readStoryStart(json: unknown): StoryStart {
  const answer = readObject(json);
  const success = readBoolean(answer, 'success');
  const message = readString(answer, 'message');
  return success ? { success, id: readString(answer, 'id') } : { success, message };
}

function readStoryJob(json: unknown): StoryJobRecord {
  const answer = readObject(json);
  const state = readString(answer, 'state');
  const known = storyJobStates.find((name) => name === state);
  if (!known) throw new TypeError(`member "state" must be one of ${storyJobStates.join(', ')}, got ${state}`);
  return {
    state: known,
    prompt: readString(answer, 'prompt'),
    genre: readString(answer, 'genre'),
    language: readString(answer, 'language'),
    story: answer.story === undefined ? undefined : readString(answer, 'story'),
  };
}

/** Reads an account answer: the whole account when the server accepted the request, else its message only. */
export function readAccountAnswer(json: unknown): AccountModel {
  const answer = readObject(json);
  if (!readBoolean(answer, 'success')) return AccountModel.failed(readString(answer, 'message'));
  return new AccountModel(
    true,
    readString(answer, 'message'),
    readString(answer, 'id'),
    readString(answer, 'email'),
    readString(answer, 'fullname'),
    // The session the server started for this sign-in; an answer without one is read as having none.
    answer.session === undefined ? '' : readString(answer, 'session'),
  );
}

function readMessageAnswer(json: unknown): MessageAnswer {
  const answer = readObject(json);
  return { success: readBoolean(answer, 'success'), message: readString(answer, 'message') };
}

/** Where the client finds the signed-in account's session, read at each request that needs it. */
export interface SessionSource {
  /** The session of the stored account, or undefined when nobody is signed in with one. */
  getSession(): Promise<string | undefined>;
}

/** The header that shows a session (an account's or a moderator's) to the server; none without one. */
function bearer(token: string | undefined): Record<string, string> | undefined {
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}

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
  if (!Array.isArray(data)) return { message, stories: null, problem: 'member "data" must be a list' };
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

function readModeratorLoginAnswer(json: unknown): ModeratorLoginAnswer {
  const answer = readObject(json);
  const success = readBoolean(answer, 'success');
  const message = readString(answer, 'message');
  if (!success) return { success, message, name: '', token: '' };
  return { success, message, name: readString(answer, 'name'), token: readString(answer, 'token') };
}

/** A form of the body's fields, in the order the contract's schema lists them. */
function formOf(schema: { properties: object }, body: Record<string, unknown>): RequestBody {
  const fields: [string, string][] = [];
  for (const name of Object.keys(schema.properties)) {
    const value = body[name];
    if (typeof value === 'string') fields.push([name, value]);
  }
  return { kind: 'form', fields };
}

/**
 * The app's calls to its server: one per request, each posting to the server base address given at construction
 * and giving its outcome as a `RequestResult` (the failure texts of the request routine included). The client
 * shows the signed-in account's session, read from `session` (the stored account's, unless given), with the
 * requests that need it, and no request waits longer than its deadline.
 */
export class ApiServices {
  constructor(
    readonly baseUrl: string,
    private readonly session: SessionSource = MyPref,
  ) {}

  private post<T>(
    path: Endpoint,
    body: RequestBody,
    read: (json: unknown, text: string) => T,
    options: { alwaysUtf8?: boolean; headers?: Record<string, string>; deadline?: Deadline } = {},
  ): Promise<RequestResult<T>> {
    return postRequest(this.baseUrl + path, body, read, options);
  }

  /** The account's session as a header; none when the session cannot be read. */
  private async accountHeaders(): Promise<Record<string, string> | undefined> {
    return bearer(await this.session.getSession().catch(() => undefined));
  }

  login(body: LoginBody): Promise<RequestResult<AccountModel>> {
    return this.post(endpoints.login, formOf(loginBody, body), readAccountAnswer);
  }

  /** Creates an account; the app sends the address a second time as `user_name`. */
  register(body: RegisterBody & { user_name: string }): Promise<RequestResult<AccountModel>> {
    return this.post(endpoints.register, formOf(registerBody, body), readAccountAnswer);
  }

  /** Signs in with the address a Google account chooser returned and the ID token that proves it. */
  loginWithoutPassword(body: LoginWithoutPasswordBody & { id_token: string }): Promise<RequestResult<AccountModel>> {
    return this.post(endpoints.loginWithoutPassword, formOf(loginWithoutPasswordBody, body), readAccountAnswer);
  }

  /** Deletes the account, proven by its password or, for an account without one, a fresh Google ID token. */
  deleteAccount(body: DeleteAccountBody): Promise<RequestResult<MessageAnswer>> {
    return this.post(endpoints.deleteAccount, formOf(deleteAccountBody, body), readMessageAnswer);
  }

  /** Sends a help-centre query to the support team. */
  supportEmail(body: SupportEmailBody): Promise<RequestResult<MessageAnswer>> {
    return this.post(endpoints.supportEmail, formOf(supportEmailBody, body), readMessageAnswer);
  }

  /** Asks for a one-time code mailed to the address. */
  generateOtp(body: GenerateOtpBody): Promise<RequestResult<MessageAnswer>> {
    return this.post(endpoints.generateOtp, formOf(generateOtpBody, body), readMessageAnswer);
  }

  updatePassword(body: UpdatePasswordBody): Promise<RequestResult<MessageAnswer>> {
    return this.post(endpoints.updatePassword, formOf(updatePasswordBody, body), readMessageAnswer);
  }

  /** Starts a story job with the generation request's body, as the signed-in account. */
  async startStory(body: GenerateRequest): Promise<RequestResult<StoryStart>> {
    const { topic, genre, lang } = body.app_inputs;
    const value = {
      uid: body.uid,
      key: body.key,
      app: body.app,
      t_key: body.t_key,
      app_inputs: { topic, genre, lang },
    };
    return postRequest(this.baseUrl + storyJobsPath, { kind: 'json', value }, readStoryStart, {
      headers: await this.accountHeaders(),
    });
  }

  /** The account's story job: where it stands, what it was asked for, and its story once done. */
  async storyJob(id: string): Promise<RequestResult<StoryJobRecord>> {
    return postRequest(this.baseUrl + storyJobPath(id), { kind: 'none' }, readStoryJob, {
      method: 'GET',
      headers: await this.accountHeaders(),
    });
  }

  /** Stops the account's story job. */
  async stopStory(id: string): Promise<RequestResult<MessageAnswer>> {
    return postRequest(this.baseUrl + storyJobPath(id), { kind: 'none' }, readMessageAnswer, {
      method: 'DELETE',
      headers: await this.accountHeaders(),
    });
  }

  /**
   * Opens the job's event stream, after the event `lastEventId` when given; the answer's body is read as it arrives.
   * Fails as a fetch does when the server cannot be reached or `signal` aborts.
   */
  async openStoryEvents(id: string, lastEventId: string | undefined, signal: AbortSignal): Promise<Response> {
    const headers: Record<string, string> = { Accept: 'text/event-stream', ...(await this.accountHeaders()) };
    if (lastEventId !== undefined) headers['Last-Event-ID'] = lastEventId;
    return httpFetch(this.baseUrl + storyJobEventsPath(id), { method: 'GET', headers, signal });
  }

  /** Ends the account's session on the server; null, with nothing sent, when there is no session to end. */
  async logout(): Promise<RequestResult<MessageAnswer> | null> {
    const headers = await this.accountHeaders();
    if (!headers) return null;
    return this.post(endpoints.logout, { kind: 'none' }, readMessageAnswer, { headers });
  }

  /** Signs a moderator in with the texts as typed; the answer carries the moderator's name and session token. */
  moderatorLogin(body: ModeratorLoginBody): Promise<RequestResult<ModeratorLoginAnswer>> {
    return this.post(endpoints.moderatorLogin, formOf(moderatorLoginBody, body), readModeratorLoginAnswer);
  }

  /** Ends the moderator session of `token` on the server. */
  moderatorLogout(token: string): Promise<RequestResult<MessageAnswer>> {
    return this.post(endpoints.moderatorLogout, { kind: 'none' }, readMessageAnswer, { headers: bearer(token) });
  }

  /** The submissions of one filter; every filter but the approved one needs the token of a moderator session. */
  fetchBlogStories(body: FetchBlogStoriesBody, token?: string): Promise<RequestResult<CommunityStories>> {
    return this.post(endpoints.fetchBlogStories, formOf(fetchBlogStoriesBody, body), readCommunityStories, {
      headers: bearer(token),
    });
  }

  /** Sets a submission's status under the moderator session of `token`. */
  updateStatus(body: Required<UpdateStatusBody>, token: string): Promise<RequestResult<UpdateStatusAnswer>> {
    return this.post(endpoints.updateStatus, formOf(updateStatusBody, body), readMessageAnswer, {
      headers: bearer(token),
    });
  }

  /**
   * The catalogue, category by category in the server's order. It is a large answer: its deadline counts from the
   * last piece received. A failure is written to the console and comes back as a failure.
   */
  async getStoriesApi(): Promise<RequestResult<Story[]>> {
    const result = await this.post(endpoints.allStories, { kind: 'none' }, readCatalogue, {
      deadline: 'sinceLastByte',
    });
    if (result.kind === 'failed') {
      log(
        result.status === undefined
          ? `Error: ${result.message.replace(failurePrefix, '')}`
          : `API request failed with status code ${result.status}`,
      );
    }
    return result;
  }

  /** The story of the week, asked for with a form body and read as UTF-8 whatever the answer's charset. */
  getWeeklyStoryApi(): Promise<RequestResult<WeeklyStoryAnswer>> {
    return this.post(
      endpoints.weeklyStory,
      { kind: 'formPlain', fields: [['action', weeklyStoryAction]] },
      readWeeklyStoryAnswer,
      { alwaysUtf8: true },
    );
  }

  /** Sends changes of the signed-in account's library. */
  async libraryPush(body: LibraryPushBody): Promise<RequestResult<LibraryPushAnswer>> {
    const headers = await this.accountHeaders();
    return this.post(endpoints.libraryPush, { kind: 'json', value: body }, readLibraryPushAnswer, {
      alwaysUtf8: true,
      headers,
    });
  }

  /**
   * The changes of the signed-in account's library after the number given. A whole library is a large answer: its
   * deadline counts from the last piece that arrived.
   */
  async libraryPull(body: LibraryPullBody): Promise<RequestResult<LibraryPullAnswer>> {
    const headers = await this.accountHeaders();
    return this.post(endpoints.libraryPull, { kind: 'json', value: body }, readLibraryPullAnswer, {
      alwaysUtf8: true,
      headers,
      deadline: 'sinceLastByte',
    });
  }
}
