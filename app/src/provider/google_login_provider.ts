import { AccountModel } from '../model/account_model';
import { ChangeNotifier } from './change_notifier';

export class GoogleLoginProvider extends ChangeNotifier {
  accountModel = AccountModel.empty();
  message = '';
  isLoading = false;
}
