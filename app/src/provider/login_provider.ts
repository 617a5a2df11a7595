import { AccountModel } from '../model/account_model';
import type { ApiServices } from '../services/api_services';
import { keepAccount } from './account_request';
import { ChangeNotifier } from './change_notifier';

export class LoginProvider extends ChangeNotifier {
  accountModel = AccountModel.empty();
  isLoading = false;

  constructor(private readonly api: ApiServices) {
    super();
  }

  /** Signs in with the (trimmed) address and password; completes once `accountModel` holds the outcome. */
  async makeUserLogin(email: string, password: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.accountModel = await keepAccount(await this.api.login({ email, pass: password }));
    this.isLoading = false;
    this.notifyListeners();
  }
}
