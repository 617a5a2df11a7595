import { endpoints } from '@tellwick/contract';

import type { Story } from '../model/story_response_model';
import { badStatusPrefix, postRequest, type RequestResult } from '../utils/request';
import { readCatalogue } from './catalogue_answer';
import { readWeeklyStoryAnswer, type WeeklyStoryAnswer } from './weekly_story_answer';

/** The app's server: one typed call per endpoint, each appended to the server's base address. */
export class ApiServices {
  constructor(private readonly baseUrl: string) {}

  /** The catalogue, category by category in the server's order; every failure gives an empty catalogue. */
  async getStoriesApi(): Promise<Story[]> {
    const result = await postRequest(endpoints.allStories, { kind: 'none' }, readCatalogue, { baseUrl: this.baseUrl });
    if (result.kind === 'ok') return result.value;
    if (result.message.startsWith(badStatusPrefix)) {
      console.log(`API request failed with status code ${result.message.slice(badStatusPrefix.length)}`);
    }
    return [];
  }

  /** The story of the week, asked for with a form body and read as UTF-8 whatever the answer's charset. */
  getWeeklyStoryApi(): Promise<RequestResult<WeeklyStoryAnswer>> {
    return postRequest(
      endpoints.weeklyStory,
      { kind: 'formPlain', fields: [['action', 'weekly_story']] },
      readWeeklyStoryAnswer,
      { alwaysUtf8: true, baseUrl: this.baseUrl },
    );
  }
}
