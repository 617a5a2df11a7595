import { WeeklyStoryModel } from '../model/week_story_model';
import type { ApiServices } from '../services/api_services';
import { ChangeNotifier } from './change_notifier';

/** The story of the week, asked for again at each opening; the last one received is kept. */
export class WeekStoryProvider extends ChangeNotifier {
  weeklyStory = new WeeklyStoryModel('', []);
  isLoading = false;
  /** The last request brought no story: it failed, was refused, or the answer held none. */
  loadFailed = false;

  constructor(private readonly api: ApiServices) {
    super();
  }

  /** Sets the flag without telling the listeners. */
  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async makeWeekStoryApiCall(): Promise<void> {
    this.setLoading(true);
    let received = false;
    try {
      const result = await this.api.getWeeklyStoryApi();
      if (result.kind === 'ok' && result.value.success) {
        for (const story of result.value.stories) {
          this.weeklyStory = story;
          received = true;
        }
      }
    } finally {
      this.loadFailed = !received;
      this.setLoading(false);
      this.notifyListeners();
    }
  }

  /** Whether a story was ever received, so there is one to show. */
  get hasStory(): boolean {
    return this.weeklyStory.title !== '' || this.weeklyStory.story.length > 0;
  }
}
