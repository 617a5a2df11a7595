import { generationAppName } from '@tellwick/contract';

import { StoryModel } from '../model/story_model';
import type { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { log } from '../utils/log';
import { settings } from '../utils/settings';
import { ChangeNotifier } from './change_notifier';

/** Shown as the story when the service answered with an empty one. */
export const storyNotGenerated = 'Story not generated';

/** Asks the server's generation endpoint for a story and keeps the latest one. */
export class StoryProvider extends ChangeNotifier {
  storyModel = new StoryModel('');
  isLoading = false;
  errorMessage = '';

  constructor(private readonly api: ApiServices) {
    super();
  }

  async callStoryApi(language: string, prompt: string, genre: string): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    const { uid, key } = settings.generation;
    const result = await this.api.generate({
      uid,
      key,
      app: generationAppName,
      t_key: this._genRand(),
      app_inputs: { topic: prompt, genre, lang: language },
    });
    if (result.kind === 'failed') {
      this.errorMessage = result.message;
    } else if (result.value.success) {
      const story = result.value.story === '' ? storyNotGenerated : result.value.story;
      // A failure of another request that ended while this one ran is not this story's.
      this.errorMessage = '';
      this.storyModel = new StoryModel(story);
      this.insertDataInDb(prompt, story).catch((error: unknown) => log('Story log not written:', error));
    } else {
      this.errorMessage = result.value.message;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** One request token, drawn uniformly from the configured table. */
  _genRand(): string {
    const tokens = settings.generation.tokens;
    return tokens[Math.floor(Math.random() * tokens.length)];
  }

  async insertDataInDb(prompt: string, story: string): Promise<void> {
    await DatabaseHelper.instance.insert({ storyTitle: prompt, generatedStory: story });
  }
}
