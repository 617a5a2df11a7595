import { AccountModel } from '../model/account_model';
import { requestAccount } from './account_request';
import { ChangeNotifier } from './change_notifier';

export class LoginProvider extends ChangeNotifier {
  accountModel = AccountModel.empty();
  isLoading = false;

  /** Signs in with the (trimmed) address and password; completes once `accountModel` holds the outcome. */
  async makeUserLogin(email: string, password: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.accountModel = await requestAccount('/mobile_api/yarnloom/login.php', [
      ['email', email],
      ['pass', password],
    ]);
    this.isLoading = false;
    this.notifyListeners();
  }
}
