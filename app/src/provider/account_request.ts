import { AccountModel } from '../model/account_model';
import { DatabaseHelper } from '../services/db_helper';
import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import type { RequestResult } from '../utils/request';

/**
 * When someone else signs in on this phone than the account whose sign-in ended, the stories saved, bookmarked and
 * written before are that account's: they are emptied first, as a logout would have.
 */
async function forgetAnotherAccount(email: string): Promise<void> {
  const stored = await MyPref.isLoggedIn().catch(() => undefined);
  if (stored && stored.trim().toLowerCase() !== email.trim().toLowerCase()) {
    await DatabaseHelper.instance.clearDatabase();
  }
}

/**
 * The outcome of an account request as an account; a failure carries its text as the message. An accepted
 * account is handed to the preferences at once, without waiting for the write.
 */
export async function keepAccount(result: RequestResult<AccountModel>): Promise<AccountModel> {
  if (result.kind === 'failed') return AccountModel.failed(result.message);
  const account = result.value;
  if (account.success) {
    await forgetAnotherAccount(account.email).catch((error: unknown) =>
      log('The earlier account was not emptied:', error),
    );
    MyPref.saveUserInfoInSP(account).catch((error: unknown) => log('Saving the account failed:', error));
  }
  return account;
}
