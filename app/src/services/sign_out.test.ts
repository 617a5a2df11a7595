import { waitFor } from '@testing-library/react-native';

import { AnsweringServer } from '../../jest/answering_server';
import { AccountModel } from '../model/account_model';
import { MyPref } from '../utils/my_pref';
import { ApiServices } from './api_services';
import { DatabaseHelper } from './db_helper';
import { signOut } from './sign_out';

const server = AnsweringServer.forTests();

beforeEach(() => MyPref.logout(DatabaseHelper.instance));

describe('signOut', () => {
  it('ends the stored session on the server and empties the phone', async () => {
    await MyPref.saveUserInfoInSP(new AccountModel(true, 'ok', '1', 'ann@example.com', 'Ann', 'session-of-ann'));
    server.answerJson({ success: true, message: 'Logged out' });
    await signOut(new ApiServices(server.url));
    expect(await MyPref.isLoggedIn()).toBeUndefined();
    expect(await MyPref.getSession()).toBeUndefined();
    await waitFor(() => expect(server.received).toHaveLength(1));
    expect(server.received[0]).toMatchObject({
      path: '/mobile_api/yarnloom/logout.php',
      authorization: 'Bearer session-of-ann',
    });
  });

  it('sends nothing when there is no session to end', async () => {
    await MyPref.saveUserInfoInSP(new AccountModel(true, 'ok', '1', 'ann@example.com', 'Ann'));
    await signOut(new ApiServices(server.url));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received).toEqual([]);
    expect(await MyPref.isLoggedIn()).toBeUndefined();
  });

  it('empties the phone also when the server cannot be reached', async () => {
    await MyPref.saveUserInfoInSP(new AccountModel(true, 'ok', '1', 'ann@example.com', 'Ann', 'session-of-ann'));
    const unreachable = await AnsweringServer.start();
    const address = unreachable.url;
    await unreachable.stop();
    await signOut(new ApiServices(address));
    expect(await MyPref.isLoggedIn()).toBeUndefined();
  });
});
