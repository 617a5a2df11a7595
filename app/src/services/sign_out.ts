import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import type { ApiServices } from './api_services';
import { DatabaseHelper } from './db_helper';

/**
 * Signs out on this phone (preferences, session and the local database emptied, each step awaited) and ends the
 * session on the server too, without waiting for the network.
 */
export async function signOut(api: ApiServices): Promise<void> {
  // Started first: the client reads the session before the logout below empties the preferences.
  api.logout().then(
    (result) => {
      if (result?.kind === 'failed') log('The session was not ended on the server:', result.message);
    },
    (error: unknown) => log('The session was not ended on the server:', error),
  );
  await MyPref.logout(DatabaseHelper.instance);
}
