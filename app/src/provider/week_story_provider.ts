import { WeeklyStoryModel } from '../model/week_story_model';
import type { ApiServices } from '../services/api_services';
import { ChangeNotifier } from './change_notifier';

/** The story of the week, asked for again at each opening; the last one received is kept. */
export class WeekStoryProvider extends ChangeNotifier {
  weeklyStory = new WeeklyStoryModel('', []);
  isLoading = false;

  constructor(private readonly api: ApiServices) {
    super();
  }

  /** Sets the flag without telling the listeners. */
  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async makeWeekStoryApiCall(): Promise<void> {
    this.setLoading(true);
    try {
      const result = await this.api.getWeeklyStoryApi();
      if (result.kind === 'ok' && result.value.success) {
        for (const story of result.value.stories) this.weeklyStory = story;
      }
    } finally {
      this.setLoading(false);
      this.notifyListeners();
    }
  }
}
