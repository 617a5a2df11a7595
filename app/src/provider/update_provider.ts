import { ChangeNotifier } from './change_notifier';

export class UpdateProvider extends ChangeNotifier {
  message = '';
  isLoading = false;
}
