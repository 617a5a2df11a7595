import type { Story } from '../model/story_response_model';
import type { ApiServices } from '../services/api_services';
import { ChangeNotifier } from './change_notifier';

/**
 * The catalogue of ready-made stories, fetched once per run of the app and again on each refresh. The first fetch
 * may start before the home tab exists (at a signed-in start, or right after a login), and the tab then waits for
 * that one.
 */
export class HomePageProvider extends ChangeNotifier {
  stories: Story[] = [];
  isLoading = true;
  isFetched = false;
  private fetching: Promise<void> | undefined;

  constructor(private readonly api: ApiServices) {
    super();
  }

  /** Fetches the catalogue unless it was fetched already (an empty result counts) or is being fetched. */
  fetchData(): Promise<void> {
    if (this.isFetched) return Promise.resolve();
    this.fetching ??= this.fetchOnce().finally(() => (this.fetching = undefined));
    return this.fetching;
  }

  private async fetchOnce(): Promise<void> {
    try {
      this.stories = await this.api.getStoriesApi();
      this.isFetched = true;
    } catch {
      // The catalogue and its flag stay as they were.
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Fetches the catalogue again; the feed stays shown while it runs. */
  async refreshData(): Promise<void> {
    try {
      this.stories = await this.api.getStoriesApi();
    } catch {
      // The catalogue stays as it was.
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
