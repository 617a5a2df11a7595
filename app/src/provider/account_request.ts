import { AccountModel } from '../model/account_model';
import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import type { RequestResult } from '../utils/request';

/**
 * The outcome of an account request as an account; a failure carries its text as the message. An accepted
 * account is handed to the preferences at once, without waiting for the write.
 */
export function keepAccount(result: RequestResult<AccountModel>): AccountModel {
  if (result.kind === 'failed') return AccountModel.failed(result.message);
  const account = result.value;
  if (account.success) {
    MyPref.saveUserInfoInSP(account).catch((error: unknown) => log('Saving the account failed:', error));
  }
  return account;
}
