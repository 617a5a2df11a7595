import { AccountModel } from '../model/account_model';
import type { ApiServices } from '../services/api_services';
import { keepAccount } from './account_request';
import { ChangeNotifier } from './change_notifier';

export class SignupProvider extends ChangeNotifier {
  accountModel = AccountModel.empty();
  isLoading = false;

  constructor(private readonly api: ApiServices) {
    super();
  }

  /** Registers a new account; the address goes twice, as `email` and as `user_name`. */
  async makeUserSignup(email: string, fullName: string, password: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.accountModel = await keepAccount(
      await this.api.register({ email, user_name: email, full_name: fullName, pass: password }),
    );
    this.isLoading = false;
    this.notifyListeners();
  }
}
