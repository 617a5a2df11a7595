import { generateMessages, generationAppName, type StoryJobEvent } from '@tellwick/contract';

import { StoryModel } from '../model/story_model';
import type { ApiServices, StoryJobRecord } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { followStory, type StoryEnd } from '../services/story_follower';
import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import { settings } from '../utils/settings';
import { ChangeNotifier } from './change_notifier';

/** Shown as the story when the service answered with an empty one. */
export const storyNotGenerated = 'Story not generated';

/** What a screen hears of a story while it is written: every event of its job, in order. */
export type StoryWatcher = (event: StoryJobEvent) => void;

/** A story job this phone started earlier, as the server has it now. */
export interface LastStory extends StoryJobRecord {
  jobId: string;
}

/**
 * Has the server write a story (a story job, followed as it is written) and keeps the latest one. Listeners are
 * told once, when the story has ended one way or the other.
 */
export class StoryProvider extends ChangeNotifier {
  storyModel = new StoryModel('');
  isLoading = false;
  errorMessage = '';
  /** The job being followed, which `stopStory` stops. */
  #jobId: string | undefined;
  /** `stopStory` was called before the job's id came back: it is stopped as soon as it does. */
  #stopWanted = false;

  constructor(private readonly api: ApiServices) {
    super();
  }

  /** Starts a story for the prompt and follows it to its end; `watcher` hears its events on the way. */
  async callStoryApi(language: string, prompt: string, genre: string, watcher?: StoryWatcher): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    this.#stopWanted = false;
    const { uid, key } = settings.generation;
    const started = await this.api.startStory({
      uid,
      key,
      app: generationAppName,
      t_key: this._genRand(),
      app_inputs: { topic: prompt, genre, lang: language },
    });
    if (started.kind === 'failed') {
      this.errorMessage = started.status === 401 ? generateMessages.signInEnded : started.message;
    } else if (!started.value.success) {
      this.errorMessage = started.value.message;
    } else {
      const jobId = started.value.id;
      MyPref.setLastStoryJob(jobId).catch((error: unknown) => log('Story job not remembered:', error));
      this.#jobId = jobId;
      if (this.#stopWanted) void this.stopStory();
      await this.follow(jobId, prompt, watcher);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Follows a story job started earlier (after the app was closed) to its end, as `callStoryApi` does. */
  async followStory(jobId: string, prompt: string, watcher?: StoryWatcher): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    await this.follow(jobId, prompt, watcher);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Stops the story being written; its end comes as a failure with the server's text. */
  async stopStory(): Promise<void> {
    if (this.#jobId === undefined) {
      this.#stopWanted = this.isLoading;
      return;
    }
    const stopped = await this.api.stopStory(this.#jobId);
    if (stopped.kind === 'failed') log('Story not stopped:', stopped.message);
  }

  /**
   * The story job last started on this phone, when its story has not reached the app yet and it is still being
   * written or is done; forgotten when it failed or is gone.
   */
  async lastStory(): Promise<LastStory | undefined> {
    const jobId = await MyPref.getLastStoryJob().catch(() => undefined);
    if (jobId === undefined || jobId === this.#jobId) return undefined;
    const job = await this.api.storyJob(jobId);
    if (job.kind === 'ok' && job.value.state !== 'failed') return { jobId, ...job.value };
    if (job.kind === 'ok' || job.status === 404) await MyPref.forgetLastStoryJob(jobId);
    return undefined;
  }

  /** One request token, drawn uniformly from the configured table. */
  _genRand(): string {
    const tokens = settings.generation.tokens;
    return tokens[Math.floor(Math.random() * tokens.length)];
  }

  async insertDataInDb(prompt: string, story: string): Promise<void> {
    await DatabaseHelper.instance.insert({ storyTitle: prompt, generatedStory: story });
  }

  private async follow(jobId: string, prompt: string, watcher: StoryWatcher | undefined): Promise<void> {
    this.#jobId = jobId;
    const end = await followStory(this.api, jobId, { onEvent: watcher });
    if (this.#jobId === jobId) this.#jobId = undefined;
    this.settle(prompt, end);
    if (end.kind !== 'signInEnded') await MyPref.forgetLastStoryJob(jobId).catch(() => undefined);
  }

  private settle(prompt: string, end: StoryEnd): void {
    if (end.kind === 'signInEnded') {
      this.errorMessage = generateMessages.signInEnded;
    } else if (end.kind === 'failed') {
      this.errorMessage = end.message;
    } else {
      const story = end.story === '' ? storyNotGenerated : end.story;
      // A failure of another request that ended while this one ran is not this story's.
      this.errorMessage = '';
      this.storyModel = new StoryModel(story);
      this.insertDataInDb(prompt, story).catch((error: unknown) => log('Story log not written:', error));
    }
  }
}
