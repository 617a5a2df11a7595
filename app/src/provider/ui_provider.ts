import { ChangeNotifier } from './change_notifier';

/** Whether the result screen's listen button is drawn in its "on" colours. */
export class UIProvider extends ChangeNotifier {
  isListenEnabled = false;

  toggleListenStoryEnable(): void {
    this.isListenEnabled = !this.isListenEnabled;
    this.notifyListeners();
  }
}
