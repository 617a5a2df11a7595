import { AccountModel } from '../model/account_model';
import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import { postRequest, readBoolean, readObject, readString } from '../utils/request';

/** Reads an account answer: the whole account when the server accepted the request, else its message only. */
export function readAccountAnswer(json: unknown): AccountModel {
  const answer = readObject(json);
  if (!readBoolean(answer, 'success')) return AccountModel.failed(readString(answer, 'message'));
  return new AccountModel(
    true,
    readString(answer, 'message'),
    readString(answer, 'id'),
    readString(answer, 'email'),
    readString(answer, 'fullname'),
  );
}

/**
 * Posts an account request (form fields) and gives its outcome as an account; a failure carries its text as the
 * message. An accepted account is handed to the preferences at once, without waiting for the write.
 */
export async function requestAccount(path: string, fields: [string, string][]): Promise<AccountModel> {
  const result = await postRequest(path, { kind: 'form', fields }, readAccountAnswer);
  if (result.kind === 'failed') return AccountModel.failed(result.message);
  const account = result.value;
  if (account.success) {
    MyPref.saveUserInfoInSP(account).catch((error: unknown) => log('Saving the account failed:', error));
  }
  return account;
}
