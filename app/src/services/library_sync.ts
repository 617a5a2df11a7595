import { libraryMessages, type LibraryOutcome } from '@tellwick/contract';

import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import type { ApiServices } from './api_services';
import { DatabaseHelper } from './db_helper';

/** What the shell is told while it keeps the library in step. */
export interface LibrarySyncListener {
  /** A text for the user: the account refused to keep a story or bookmark, which stays on the phone. */
  notice(text: string): void;
  /** The server no longer knows the session: nothing more is sent or pulled until the user signs in again. */
  signInEnded(): void;
}

type Step = 'done' | 'failed' | 'signInEnded' | 'pullAgain';

/** The first wait before trying again after a failure, doubled after each further one up to the longest. */
const firstRetryMs = 1000;
const longestRetryMs = 30_000;

/** How long a logout waits for the outbox to be sent. */
const logoutWaitMs = 10_000;

/** A request the server refused as it was sent (not for the moment): sending it again changes nothing. */
function refusedAsSent(status: number | undefined): boolean {
  return status === 400 || status === 413;
}

const refusalTexts: Record<'full' | 'tooLong', string> = {
  full: libraryMessages.full,
  tooLong: libraryMessages.tooLong,
};

/**
 * Keeps the phone's library and the account's in step: the outbox of local changes is sent in the background, and
 * the changes made elsewhere are pulled after the last number pulled. A failed step is tried again after a wait
 * that grows with each failure, while the sync is started. Steps never run side by side.
 */
export class LibrarySync {
  private listener: LibrarySyncListener | undefined;
  private wanted = { pull: false, send: false };
  private running: Promise<void> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  /** Set while the account is being left: nothing more is sent or pulled until the next start. */
  private halted = false;

  constructor(
    private readonly api: ApiServices,
    private readonly db: DatabaseHelper = DatabaseHelper.instance,
  ) {}

  /**
   * Keeps the library in step while the caller (the home shell) lives: pulls and sends now, and sends whatever the
   * outbox receives from then on. Returns the function that stops it.
   */
  start(listener: LibrarySyncListener): () => void {
    this.listener = listener;
    this.halted = false;
    const unsubscribe = this.db.outboxChanges.subscribe(() => void this.request({ send: true }));
    void this.request({ pull: true, send: true });
    return () => {
      unsubscribe();
      if (this.listener === listener) this.listener = undefined;
      clearTimeout(this.retry);
      this.retry = undefined;
    };
  }

  /**
   * Stops for a logout or an account deletion that has been decided: nothing more is sent or pulled, and what a
   * request under way comes to is told to nobody, until the next start (the next sign-in's shell).
   */
  halt(): void {
    this.halted = true;
    this.listener = undefined;
    this.wanted = { pull: false, send: false };
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  /** Pulls what changed elsewhere and sends what waits; resolves when that is done or has failed. */
  syncNow(): Promise<void> {
    return this.request({ pull: true, send: true });
  }

  /**
   * Sends what waits in the outbox, for a logout. True when everything of the library is in the account then, and
   * the sync halts (the logout goes ahead); false when something is not (no connection, items the account refused),
   * or sending took too long.
   */
  async sendBeforeLogout(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), logoutWaitMs);
    });
    try {
      const sent = await Promise.race([this.request({ send: true }), late]);
      if (sent === 'late' || (await this.db.hasUnsentLibrary())) return false;
      this.halt();
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  private request(what: { pull?: boolean; send?: boolean }): Promise<void> {
    if (what.pull) this.wanted.pull = true;
    if (what.send) this.wanted.send = true;
    if (!this.running) {
      clearTimeout(this.retry);
      this.retry = undefined;
      this.running = this.work()
        .catch((error: unknown) => {
          log('The library was not brought in step:', error);
          // The step that failed is not known here: both are tried again.
          this.wanted = { pull: true, send: true };
          this.tryAgainLater();
        })
        .finally(() => {
          this.running = undefined;
        });
    }
    return this.running;
  }

  /** Runs the wanted steps, a pull before a send, until none is wanted or one failed. */
  private async work(): Promise<void> {
    while (!this.halted && (this.wanted.pull || this.wanted.send)) {
      const session = await MyPref.getSession().catch(() => undefined);
      if (this.halted) return;
      if (!session) {
        // An account signed in by an older build has no session: its library stays on the phone.
        this.wanted = { pull: false, send: false };
        return;
      }
      const pulling = this.wanted.pull;
      if (pulling) this.wanted.pull = false;
      else this.wanted.send = false;
      const step = pulling ? await this.pull() : await this.send();
      if (step === 'failed') {
        if (pulling) this.wanted.pull = true;
        else this.wanted.send = true;
        this.tryAgainLater();
        return;
      }
      if (step === 'signInEnded') {
        this.wanted = { pull: false, send: false };
        this.listener?.signInEnded();
        return;
      }
      if (step === 'pullAgain') this.wanted.pull = true;
    }
    this.failures = 0;
  }

  private tryAgainLater(): void {
    if (!this.listener || this.retry) return;
    const wait = Math.min(longestRetryMs, firstRetryMs * 2 ** this.failures);
    this.failures += 1;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      void this.request({});
    }, wait);
  }

  /** Sends the outbox, one request's worth after the other, until it is empty. */
  private async send(): Promise<Step> {
    let pullAgain = false;
    for (;;) {
      const batch = await this.db.outboxBatch();
      if (batch.length === 0) return pullAgain ? 'pullAgain' : 'done';
      const result = await this.api.libraryPush({ changes: batch.map((entry) => entry.change) });
      if (result.kind === 'failed') {
        if (result.status === 401) return 'signInEnded';
        if (refusedAsSent(result.status) && batch.length > 1) {
          // One change the server will not take must not hold the others back: each is sent on its own.
          for (const entry of batch) {
            const alone = await this.api.libraryPush({ changes: [entry.change] });
            if (alone.kind === 'ok') await this.settle([entry], alone.value.outcomes);
            else if (refusedAsSent(alone.status)) await this.settle([entry], ['tooLong'], false);
            else return alone.status === 401 ? 'signInEnded' : 'failed';
          }
          continue;
        }
        if (refusedAsSent(result.status)) {
          log('A library change was refused and stays on the phone:', result.message);
          await this.settle(batch, ['tooLong'], false);
          continue;
        }
        log('The library changes were not sent:', result.message);
        return 'failed';
      }
      const { outcomes } = result.value;
      if (outcomes.includes('older')) pullAgain = true;
      await this.settle(batch, outcomes);
    }
  }

  private async settle(
    entries: Parameters<DatabaseHelper['settleSent']>[0],
    outcomes: readonly LibraryOutcome[],
    tell = true,
  ): Promise<void> {
    const refused = await this.db.settleSent(entries, outcomes);
    if (!tell) return;
    for (const outcome of new Set(refused)) {
      if (outcome === 'full' || outcome === 'tooLong') this.listener?.notice(refusalTexts[outcome]);
    }
  }

  /** Pulls every page after the last number pulled, taking each in as it comes; the screens are told at the end. */
  private async pull(): Promise<Step> {
    try {
      return await this.pullPages();
    } finally {
      this.db.pullEnded();
      if (this.db.firstPullRunning.get()) this.db.firstPullRunning.set(false);
    }
  }

  private async pullPages(): Promise<Step> {
    const started = this.db.pullStarted();
    const pulledThrough = await this.db.pulledThrough();
    let after = pulledThrough ?? 0;
    if (pulledThrough === undefined) this.db.firstPullRunning.set(true);
    // The ids pulled since the server said to start again, when it did.
    let seen: Set<string> | undefined;
    for (;;) {
      const result = await this.api.libraryPull(seen ? { after, whole: true } : { after });
      if (result.kind === 'failed') {
        if (result.status === 401) return 'signInEnded';
        log('The library changes were not pulled:', result.message);
        return 'failed';
      }
      const page = result.value;
      if (page.reset) seen = new Set();
      for (const item of page.items) if (seen && !item.deleted) seen.add(item.id);
      const applied = await this.db.applyPulled({ items: page.items, last: page.last }, started, seen !== undefined);
      // Emptied meanwhile: the account signed out.
      if (!applied) return 'done';
      after = page.last;
      if (!page.more) break;
    }
    if (seen) await this.db.endPullFromStart(seen, after, started);
    return 'done';
  }
}
