import type { Story } from '../model/story_response_model';
import { ChangeNotifier } from './change_notifier';

export class HomePageProvider extends ChangeNotifier {
  stories: Story[] = [];
  isLoading = true;
  isFetched = false;
}
