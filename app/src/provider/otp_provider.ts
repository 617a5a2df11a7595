import { ChangeNotifier } from './change_notifier';

export class OtpProvider extends ChangeNotifier {
  message = '';
  isLoading = false;
}
