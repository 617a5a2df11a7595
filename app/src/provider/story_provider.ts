import { StoryModel } from '../model/story_model';
import { ChangeNotifier } from './change_notifier';

export class StoryProvider extends ChangeNotifier {
  storyModel = new StoryModel('');
  isLoading = false;
  errorMessage = '';
}
