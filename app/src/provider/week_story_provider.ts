import { WeeklyStoryModel } from '../model/week_story_model';
import { ChangeNotifier } from './change_notifier';

export class WeekStoryProvider extends ChangeNotifier {
  weeklyStory = new WeeklyStoryModel('', []);
  isLoading = false;
}
