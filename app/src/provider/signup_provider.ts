import { AccountModel } from '../model/account_model';
import { ChangeNotifier } from './change_notifier';

export class SignupProvider extends ChangeNotifier {
  accountModel = AccountModel.empty();
  isLoading = false;
}
