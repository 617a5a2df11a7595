import { googleMessages } from '@tellwick/contract';

import { AccountModel } from '../model/account_model';
import type { ApiServices } from '../services/api_services';
import { keepAccount } from './account_request';
import { ChangeNotifier } from './change_notifier';

/** How long a refusal of the server stays in `message`. */
export const errorMessageMs = 3000;

export class GoogleLoginProvider extends ChangeNotifier {
  accountModel = AccountModel.empty();
  message = '';
  isLoading = false;

  constructor(private readonly api: ApiServices) {
    super();
  }

  /**
   * Signs in with the address the chooser returned, exactly as it came, and the ID token that proves it. An answer
   * that the account does not exist stores nothing, even though it comes with `success` true.
   */
  async makeUserLogin(email: string, idToken: string): Promise<void> {
    this.setLoginLoading(true);
    const result = await this.api.loginWithoutPassword({ email, id_token: idToken });
    if (result.kind === 'failed') {
      this.message = result.message;
      this.accountModel = AccountModel.failed(result.message);
    } else if (result.value.success && result.value.message === googleMessages.userNotExists) {
      this.accountModel = result.value;
    } else {
      this.accountModel = await keepAccount(result);
      if (!this.accountModel.success) this.setError(this.accountModel.message);
    }
    this.setLoginLoading(false);
    this.notifyListeners();
  }

  setLoginLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /** Shows the text for a while: it is cleared after three seconds, whatever happened in between. */
  setError(text: string): void {
    this.message = text;
    this.notifyListeners();
    setTimeout(() => this.clearErrorMessage(), errorMessageMs);
  }

  clearErrorMessage(): void {
    this.message = '';
    this.notifyListeners();
  }
}
