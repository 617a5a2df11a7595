import {
  endpoints,
  generateOtpBody,
  loginBody,
  registerBody,
  updatePasswordBody,
  weeklyStoryAction,
  type Endpoint,
  type GenerateOtpBody,
  type GenerateRequest,
  type LoginBody,
  type MessageAnswer,
  type RegisterBody,
  type UpdatePasswordBody,
} from '@tellwick/contract';

import { AccountModel } from '../model/account_model';
import type { Story } from '../model/story_response_model';
import { log } from '../utils/log';
import {
  badStatusPrefix,
  postRequest,
  readBoolean,
  readObject,
  readString,
  type RequestBody,
  type RequestResult,
} from '../utils/request';
import { readCatalogue } from './catalogue_answer';
import { readWeeklyStoryAnswer, type WeeklyStoryAnswer } from './weekly_story_answer';

/** The answer of the generation request: the story, or the server's reason for writing none. */
export type GenerationAnswer = { success: true; story: string } | { success: false; message: string };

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
  );
}

function readMessageAnswer(json: unknown): MessageAnswer {
  const answer = readObject(json);
  return { success: readBoolean(answer, 'success'), message: readString(answer, 'message') };
}

function readGenerationAnswer(json: unknown): GenerationAnswer {
  const answer = readObject(json);
  if (!readBoolean(answer, 'success')) return { success: false, message: readString(answer, 'message') };
  readString(answer, 'message');
  return { success: true, story: readString(answer, 'story') };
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
 * and giving its outcome as a `RequestResult` (the failure texts of the request routine included).
 */
export class ApiServices {
  constructor(readonly baseUrl: string) {}

  private post<T>(
    path: Endpoint,
    body: RequestBody,
    read: (json: unknown, text: string) => T,
    options: { alwaysUtf8?: boolean } = {},
  ): Promise<RequestResult<T>> {
    return postRequest(this.baseUrl + path, body, read, options);
  }

  login(body: LoginBody): Promise<RequestResult<AccountModel>> {
    return this.post(endpoints.login, formOf(loginBody, body), readAccountAnswer);
  }

  /** Creates an account; the app sends the address a second time as `user_name`. */
  register(body: RegisterBody & { user_name: string }): Promise<RequestResult<AccountModel>> {
    return this.post(endpoints.register, formOf(registerBody, body), readAccountAnswer);
  }

  /** Asks for a one-time code mailed to the address. */
  generateOtp(body: GenerateOtpBody): Promise<RequestResult<MessageAnswer>> {
    return this.post(endpoints.generateOtp, formOf(generateOtpBody, body), readMessageAnswer);
  }

  updatePassword(body: UpdatePasswordBody): Promise<RequestResult<MessageAnswer>> {
    return this.post(endpoints.updatePassword, formOf(updatePasswordBody, body), readMessageAnswer);
  }

  /** Asks for a story; the JSON body carries its members in this fixed order. */
  generate(body: GenerateRequest): Promise<RequestResult<GenerationAnswer>> {
    const { topic, genre, lang } = body.app_inputs;
    const value = {
      uid: body.uid,
      key: body.key,
      app: body.app,
      t_key: body.t_key,
      app_inputs: { topic, genre, lang },
    };
    return this.post(endpoints.generate, { kind: 'json', value }, readGenerationAnswer);
  }

  /** The catalogue, category by category in the server's order; every failure gives an empty catalogue. */
  async getStoriesApi(): Promise<Story[]> {
    const result = await this.post(endpoints.allStories, { kind: 'none' }, readCatalogue);
    if (result.kind === 'ok') return result.value;
    if (result.message.startsWith(badStatusPrefix)) {
      log(`API request failed with status code ${result.message.slice(badStatusPrefix.length)}`);
    }
    return [];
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
}
