import { AccountModel } from '../model/account_model';
import { ChangeNotifier } from './change_notifier';

export class LoginProvider extends ChangeNotifier {
  accountModel = AccountModel.empty();
  isLoading = false;
}
