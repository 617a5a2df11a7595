import type { AccountModel } from '../model/account_model';
import { preferenceStorage } from '../platform/preference_storage';
import { sessionStore } from '../platform/session_store';

// Every preference key of the app. Values are stored as JSON (a flag as `true`/`false`, a text as a JSON
// string), so each reads back with the type it was written with.
const keyIntroAccepted = 'is_intro_accepted';
const keyPolicyAccepted = 'is_policy_accepted';
const keySuccess = 'key_success';
const keyMessage = 'key_message';
const keyId = 'key_id';
const keyEmail = 'key_email';
const keyFullname = 'key_fullname';
const keyGdprDecision = 'gdprDecision';
const keyListenSpeed = 'listen_speed';
// The sign-in session is kept in the copy like the other values, but on disk it lives in the session store
// (the phone's keystore-backed storage), never in the plain preferences.
const keySession = 'key_session';
/** The story job last started on this phone, until its story has reached the app. */
const keyLastStoryJob = 'last_story_job';

type Stored = boolean | string;

/**
 * The open store: an in-memory copy of every key, loaded at the first call of a run. Reads come from the copy
 * and writes change it at once, so a value is visible to every read made after its write was started, while
 * the write itself reaches the disk in the background.
 */
let opening: Promise<Map<string, Stored>> | undefined;

/** The session as stored; a store that cannot be read counts as holding none. */
async function storedSession(): Promise<string | undefined> {
  try {
    return await sessionStore.read();
  } catch (error) {
    console.warn('The sign-in session could not be read', error);
    return undefined;
  }
}

async function load(): Promise<Map<string, Stored>> {
  const [entries, session] = await Promise.all([preferenceStorage.entries(), storedSession()]);
  const copy = new Map<string, Stored>();
  for (const [key, raw] of entries) {
    if (raw === null || key === keySession) continue;
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value === 'boolean' || typeof value === 'string') copy.set(key, value);
    } catch {
      // A value this app did not write; it reads as absent.
    }
  }
  if (session !== undefined) copy.set(keySession, session);
  return copy;
}

function store(): Promise<Map<string, Stored>> {
  if (!opening) {
    const loading = load();
    opening = loading;
    // A store that could not be read fails its callers; the next call reads it again.
    loading.catch(() => {
      if (opening === loading) opening = undefined;
    });
  }
  return opening;
}

function writeInBackground(key: string, value: Stored): void {
  const writing =
    key === keySession ? sessionStore.save(value as string) : preferenceStorage.setItem(key, JSON.stringify(value));
  writing.catch((error: unknown) => {
    console.warn(`Preference "${key}" could not be written`, error);
  });
}

async function put(values: [string, Stored][]): Promise<void> {
  const copy = await store();
  for (const [key, value] of values) {
    copy.set(key, value);
    writeInBackground(key, value);
  }
}

async function flag(key: string): Promise<boolean> {
  return (await store()).get(key) === true;
}

async function text(key: string): Promise<string | undefined> {
  const value = (await store()).get(key);
  return typeof value === 'string' ? value : undefined;
}

/** What a logout empties after the preferences: the local database (`DatabaseHelper.instance`). */
export interface LocalData {
  clearDatabase(): Promise<void>;
}

/** The preferences of the app: first-run flags, the signed-in account, the consent answer and the reading speed. */
export class MyPref {
  private constructor() {}

  /** The stored e-mail address ("" after a logout started), or undefined when none was ever stored. */
  static isLoggedIn(): Promise<string | undefined> {
    return text(keyEmail);
  }

  static getIntroAccepted(): Promise<boolean> {
    return flag(keyIntroAccepted);
  }

  static setIntroAccepted(): Promise<void> {
    return put([[keyIntroAccepted, true]]);
  }

  static getIsUserPrivacyPolicyAccepted(): Promise<boolean> {
    return flag(keyPolicyAccepted);
  }

  static setIsUserPrivacyAccepted(): Promise<void> {
    return put([[keyPolicyAccepted, true]]);
  }

  /** The signed-in user's e-mail address; fails when none is stored. */
  static async getUserEmail(): Promise<string> {
    const email = await text(keyEmail);
    if (email === undefined) throw new Error('No e-mail address is stored: nobody is signed in');
    return email;
  }

  static getSuccess(): Promise<boolean> {
    return flag(keySuccess);
  }

  /** Stores the account values and, when the answer opened one, its sign-in session. */
  static saveUserInfoInSP(account: AccountModel): Promise<void> {
    const values: [string, Stored][] = [
      [keySuccess, account.success],
      [keyMessage, account.message],
      [keyId, account.id],
      [keyEmail, account.email],
      [keyFullname, account.fullname],
    ];
    if (account.session !== '') values.push([keySession, account.session]);
    return put(values);
  }

  /** The sign-in session of the stored account, or undefined when there is none. */
  static getSession(): Promise<string | undefined> {
    return text(keySession);
  }

  static getGdprDecision(): Promise<boolean> {
    return flag(keyGdprDecision);
  }

  static setGdprDecision(decision: boolean): Promise<void> {
    return put([[keyGdprDecision, decision]]);
  }

  /** The reading speed last chosen for listening, as its text ("1.25"), or undefined when none was. */
  static getListenSpeed(): Promise<string | undefined> {
    return text(keyListenSpeed);
  }

  static setListenSpeed(speed: string): Promise<void> {
    return put([[keyListenSpeed, speed]]);
  }

  /** The id of the story job last started here whose story has not reached the app yet. */
  static getLastStoryJob(): Promise<string | undefined> {
    return text(keyLastStoryJob);
  }

  static setLastStoryJob(jobId: string): Promise<void> {
    return put([[keyLastStoryJob, jobId]]);
  }

  /** Forgets the last story job, unless a later one has taken its place. */
  static async forgetLastStoryJob(jobId: string): Promise<void> {
    const copy = await store();
    if (copy.get(keyLastStoryJob) !== jobId) return;
    copy.delete(keyLastStoryJob);
    preferenceStorage.removeItem(keyLastStoryJob).catch((error: unknown) => {
      console.warn(`Preference "${keyLastStoryJob}" could not be removed`, error);
    });
  }

  /** Signs out: blanks the e-mail, empties the store, then the local data, waiting for each step. */
  static async logout(localData: LocalData): Promise<void> {
    const copy = await store();
    copy.set(keyEmail, '');
    await preferenceStorage.setItem(keyEmail, JSON.stringify(''));
    copy.clear();
    await preferenceStorage.clear();
    await sessionStore.forget();
    await localData.clearDatabase();
  }
}
