/*
 * Checks what MyPref puts on disk, what it reads back in the same run and after a restart, and
 * what a logout leaves behind. Tests write through the imported MyPref, whose in-memory copy lasts
 * from one test to the next, and often read through nextStart(), whose new instance must load from
 * the stores. Where the path to the disk matters, they ask AsyncStorage and SecureStore directly
 * or swap their functions to delay, fail or record a call. The logout before each test resets
 * copy, stores and database together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AccountModel } from '../model/account_model';
import { DatabaseHelper } from '../services/db_helper';
import { MyPref } from './my_pref';

/** MyPref as the next start of the app sees it: a fresh module over what the stores hold on disk. */
function nextStart(): typeof MyPref {
  let fresh: typeof MyPref | undefined;
  // The callback gets a module registry of its own, so my_pref is evaluated again with `opening`
  // unset and its first read calls load(). A plain import would hand back the instance that
  // already holds its copy.
  jest.isolateModules(() => {
    // The phone's secure store outlives the app's modules, as the preferences on disk do.
    jest.doMock('expo-secure-store', () => SecureStore);
    fresh = (jest.requireActual('./my_pref') as typeof import('./my_pref')).MyPref;
  });
  return fresh!;
}

const account = new AccountModel(true, 'Login successfully', '42', 'ada@example.com', 'Ada Lovelace');

beforeEach(async () => {
  // Clearing AsyncStorage alone would not do: the imported MyPref loads its copy once and would go
  // on answering with the previous test's values.
  await MyPref.logout(DatabaseHelper.instance);
  // Must follow the logout, whose own setItem call for key_email would otherwise be the first
  // entry in mock.calls.
  jest.clearAllMocks();
});

describe('MyPref on a fresh install', () => {
  it('reads every flag as off and no signed-in user', async () => {
    const pref = nextStart();
    expect(await pref.getIntroAccepted()).toBe(false);
    expect(await pref.getIsUserPrivacyPolicyAccepted()).toBe(false);
    expect(await pref.getGdprDecision()).toBe(false);
    expect(await pref.getSuccess()).toBe(false);
    expect(await pref.isLoggedIn()).toBeUndefined();
    await expect(pref.getUserEmail()).rejects.toThrow('No e-mail address is stored');
  });
});

describe('MyPref values', () => {
  it('keeps the first-run flags and the consent answer across starts, as booleans', async () => {
    await MyPref.setIntroAccepted();
    await MyPref.setIsUserPrivacyAccepted();
    await MyPref.setGdprDecision(true);
    const pref = nextStart();
    expect(await pref.getIntroAccepted()).toBe(true);
    expect(await pref.getIsUserPrivacyPolicyAccepted()).toBe(true);
    expect(await pref.getGdprDecision()).toBe(true);
    expect(await AsyncStorage.getItem('is_intro_accepted')).toBe('true');
    expect(await AsyncStorage.getItem('gdprDecision')).toBe('true');
  });

  it('stores the five account keys in their order and reads the account back', async () => {
    await MyPref.saveUserInfoInSP(account);
    // put() starts the writes in the order of its array, which the recorded calls show. Texts
    // carry quotes because they pass through JSON.stringify.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
      ['key_success', 'true'],
      ['key_message', '"Login successfully"'],
      ['key_id', '"42"'],
      ['key_email', '"ada@example.com"'],
      ['key_fullname', '"Ada Lovelace"'],
    ]);
    const pref = nextStart();
    expect(await pref.isLoggedIn()).toBe('ada@example.com');
    expect(await pref.getUserEmail()).toBe('ada@example.com');
    expect(await pref.getSuccess()).toBe(true);
  });

  it('makes a write visible to reads started right after it, before the disk write finished', async () => {
    await MyPref.isLoggedIn();
    const setItem = jest.mocked(AsyncStorage.setItem);
    const diskWrite = setItem.getMockImplementation()!;
    const pending: (() => void)[] = [];
    setItem.mockImplementation(
      (key, value) => new Promise<void>((resolve) => pending.push(() => resolve(diskWrite(key, value)))),
    );
    try {
      // put() and the reads below wait for the same `opening` promise, and its waiters resume in
      // the order they began, so both writes have changed the copy before the first read looks.
      void MyPref.saveUserInfoInSP(account);
      void MyPref.setIntroAccepted();
      expect(await MyPref.isLoggedIn()).toBe('ada@example.com');
      expect(await MyPref.getIntroAccepted()).toBe(true);
      // This asks the storage mock and not the copy: the write of key_email still sits in
      // `pending`.
      expect(await AsyncStorage.getItem('key_email')).toBeNull();
    } finally {
      // Needed even when an expectation fails: clearAllMocks() leaves implementations in place, so
      // the next logout would wait without end on a delayed write.
      setItem.mockImplementation(diskWrite);
      pending.forEach((finish) => finish());
    }
  });

  it('keeps the reading speed across starts, under a key of its own', async () => {
    await MyPref.setListenSpeed('1.25');
    expect(await nextStart().getListenSpeed()).toBe('1.25');
    // The quotes matter: an unquoted 1.25 would parse to a number, and load() keeps just booleans
    // and strings.
    expect(await AsyncStorage.getItem('listen_speed')).toBe('"1.25"');
  });

  it('keeps an e-mail of "" as it is', async () => {
    await MyPref.saveUserInfoInSP(new AccountModel(true, 'ok', '1', '', 'No Mail'));
    expect(await nextStart().isLoggedIn()).toBe('');
  });

  it('reads a value of another type as absent', async () => {
    // Valid JSON of the wrong type: it parses to the string "true", which load() keeps, but flag()
    // compares with the boolean true and so gives false.
    await AsyncStorage.setItem('is_intro_accepted', '"true"');
    // JSON.parse throws on this one; load() catches that per entry, so the key is left out and the
    // other entries still load.
    await AsyncStorage.setItem('key_email', 'not json');
    const pref = nextStart();
    expect(await pref.getIntroAccepted()).toBe(false);
    expect(await pref.isLoggedIn()).toBeUndefined();
  });
});

describe('MyPref and the sign-in session', () => {
  const signedIn = new AccountModel(true, 'Login successfully', '42', 'ada@example.com', 'Ada Lovelace', 'session-1');

  it("keeps the session in the phone's secure store, never in the plain preferences, across starts", async () => {
    await MyPref.saveUserInfoInSP(signedIn);
    expect(await MyPref.getSession()).toBe('session-1');
    // The save was started in the background; one turn of the event loop lets its promise
    // callbacks run before the secure store is looked at.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await SecureStore.getItemAsync('tellwick_session')).toBe('session-1');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.some(([, value]) => value?.includes('session-1'))).toBe(false);
    expect(await nextStart().getSession()).toBe('session-1');
  });

  it('makes a session visible to reads started right after its write, before the secure store has it', async () => {
    await MyPref.isLoggedIn();
    const pending: (() => void)[] = [];
    const save = jest
      .spyOn(SecureStore, 'setItemAsync')
      .mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    try {
      void MyPref.saveUserInfoInSP(signedIn);
      expect(await MyPref.getSession()).toBe('session-1');
      expect(await SecureStore.getItemAsync('tellwick_session')).toBeNull();
    } finally {
      save.mockRestore();
      pending.forEach((finish) => finish());
    }
  });

  it('keeps the stored session when an account answer brings none', async () => {
    await MyPref.saveUserInfoInSP(signedIn);
    await MyPref.saveUserInfoInSP(account);
    expect(await MyPref.getSession()).toBe('session-1');
  });

  it('reads an unreadable secure store as no session, and every other value as stored', async () => {
    await MyPref.saveUserInfoInSP(signedIn);
    // Set before the first read, which is when load() runs. nextStart() hands the new instance
    // this same SecureStore object, so the spy reaches it.
    const read = jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const pref = nextStart();
      expect(await pref.getSession()).toBeUndefined();
      // storedSession() catches the rejection itself; passed on, it would fail the Promise.all in
      // load() and with it the reads of all preferences.
      expect(await pref.isLoggedIn()).toBe('ada@example.com');
      expect(warn).toHaveBeenCalledWith('The sign-in session could not be read', expect.any(Error));
    } finally {
      read.mockRestore();
      warn.mockRestore();
    }
  });

  it('forgets the session with the logout', async () => {
    await MyPref.saveUserInfoInSP(signedIn);
    await MyPref.logout(DatabaseHelper.instance);
    expect(await MyPref.getSession()).toBeUndefined();
    expect(await SecureStore.getItemAsync('tellwick_session')).toBeNull();
    expect(await nextStart().getSession()).toBeUndefined();
  });
});

describe('MyPref.logout', () => {
  it('blanks the e-mail, then empties the store, then the database, each step done before the next', async () => {
    await MyPref.setIntroAccepted();
    await MyPref.setIsUserPrivacyAccepted();
    await MyPref.setGdprDecision(true);
    await MyPref.saveUserInfoInSP(account);
    await DatabaseHelper.instance.insertStory({ storyTitle: 'mine', story: 'text' });
    await DatabaseHelper.instance.insertBookmark('t', 'i', 's');
    jest.clearAllMocks();

    const steps: string[] = [];
    // Takes the place of just the next setItem call, the logout's blanking of key_email. The 20 ms
    // between the two entries would let a later step slip in if the logout did not wait.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
      steps.push(`set ${key}=${value} started`);
      await new Promise((resolve) => setTimeout(resolve, 20));
      steps.push('set done');
    });
    jest.mocked(AsyncStorage.clear).mockImplementationOnce(async () => {
      steps.push('clear started');
      await new Promise((resolve) => setTimeout(resolve, 20));
      steps.push('clear done');
    });
    // Bound before the spy is installed, as the replacement needs the real method with its `this`
    // to empty the database.
    const realClear = DatabaseHelper.instance.clearDatabase.bind(DatabaseHelper.instance);
    const clearDatabase = jest.spyOn(DatabaseHelper.instance, 'clearDatabase').mockImplementationOnce(async () => {
      steps.push('database started');
      await realClear();
      steps.push('database done');
    });

    await MyPref.logout(DatabaseHelper.instance);
    expect(steps).toEqual([
      'set key_email="" started',
      'set done',
      'clear started',
      'clear done',
      'database started',
      'database done',
    ]);
    clearDatabase.mockRestore();
  });

  it('leaves the store as on a fresh install and the four tables empty', async () => {
    await MyPref.setIntroAccepted();
    await MyPref.setIsUserPrivacyAccepted();
    await MyPref.setGdprDecision(true);
    await MyPref.setListenSpeed('1.5');
    await MyPref.saveUserInfoInSP(account);
    await DatabaseHelper.instance.insert({ storyTitle: 'p', generatedStory: 's' });
    await DatabaseHelper.instance.insertStory({ storyTitle: 'mine', story: 'text' });
    await DatabaseHelper.instance.insertBookmark('t', 'i', 's');

    await MyPref.logout(DatabaseHelper.instance);

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The running instance answers from its copy and the new one from disk; logout clears the two
    // in separate steps, so both are asked.
    for (const pref of [MyPref, nextStart()]) {
      expect(await pref.getIntroAccepted()).toBe(false);
      expect(await pref.getIsUserPrivacyPolicyAccepted()).toBe(false);
      expect(await pref.getGdprDecision()).toBe(false);
      expect(await pref.isLoggedIn()).toBeUndefined();
      expect(await pref.getListenSpeed()).toBeUndefined();
    }
    expect(await DatabaseHelper.instance.getAllSaved()).toEqual([]);
    expect(await DatabaseHelper.instance.getAllBookmarkedStories()).toEqual([]);
  });
});
