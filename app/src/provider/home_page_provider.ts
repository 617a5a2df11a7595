import type { Story } from '../model/story_response_model';
import type { ApiServices } from '../services/api_services';
import { ChangeNotifier } from './change_notifier';

/**
 * The catalogue of ready-made stories, fetched once per run of the app and again on each refresh. A first fetch
 * that failed does not count: the next showing of the feed asks again.
 */
export class HomePageProvider extends ChangeNotifier {
  stories: Story[] = [];
  isLoading = true;
  isFetched = false;

  constructor(private readonly api: ApiServices) {
    super();
  }

  /** Fetches the catalogue unless it was fetched already (an empty catalogue counts). */
  async fetchData(): Promise<void> {
    if (this.isFetched) return;
    if (!this.isLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const result = await this.api.getStoriesApi();
    if (result.kind === 'ok') {
      this.stories = result.value;
      this.isFetched = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Fetches the catalogue again while the feed stays shown; a failure keeps it. Whether the fetch succeeded. */
  async refreshData(): Promise<boolean> {
    const result = await this.api.getStoriesApi();
    if (result.kind === 'ok') this.stories = result.value;
    this.isLoading = false;
    this.notifyListeners();
    return result.kind === 'ok';
  }
}
