import { libraryLimits, type LibraryItem, type LibraryItemKind, type LibraryOutcome } from '@tellwick/contract';
import type { Transaction } from 'kysely';

import type { Database } from './database.js';
import type { LibraryItemsTable, Schema } from './schema.js';

const dayMs = 24 * 60 * 60 * 1000;

/** How long a tombstone is kept. */
export const tombstoneLifetimeMs = libraryLimits.tombstoneDays * dayMs;

/**
 * A pull's page ends after the item that brings its texts past this many characters, or at this many items: a
 * library of a thousand stories of several thousand characters comes in one page, which the phone stores in one go.
 */
const pageCharacters = 8_000_000;
const pageItems = 1000;

const perAccount: Record<LibraryItemKind, number> = {
  story: libraryLimits.storiesPerAccount,
  bookmark: libraryLimits.bookmarksPerAccount,
};

/** One page of changes after a number, as the pull answers it. */
export interface LibraryPage {
  items: LibraryItem[];
  last: number;
  more: boolean;
  reset: boolean;
}

function toItem(row: LibraryItemsTable): LibraryItem {
  return {
    id: row.id,
    kind: row.kind as LibraryItemKind,
    title: row.title,
    text: row.text,
    created: row.created_at === null ? null : Number(row.created_at),
    updated: Number(row.updated_at),
    deleted: Number(row.deleted) === 1,
    language: row.language,
    genre: row.genre,
    image: row.image,
  };
}

function tooLong(change: LibraryItem): boolean {
  return change.title.length > libraryLimits.longestTitle || change.text.length > libraryLimits.longestText;
}

type Known = { kind: string; updated: number; deleted: boolean };

/**
 * The libraries of the accounts. Every change an account's library stores gets the next number of that account, in
 * a transaction that holds the account's counter row: two requests of one account are numbered one after the
 * other, so a change with a higher number is never visible before one with a lower number, and the counts checked
 * against the limits cannot be raced.
 */
export class LibraryRepository {
  constructor(private readonly database: Database) {}

  /** Stores the changes that are newer than what the account holds and within its limits; one outcome per change. */
  async apply(accountId: string, changes: readonly LibraryItem[], now: Date): Promise<LibraryOutcome[]> {
    return this.database.transaction(async (trx) => {
      let last = await this.lockCounter(trx, accountId);
      const known = new Map<string, Known>();
      const rows = await trx
        .selectFrom('library_items')
        .select(['id', 'kind', 'updated_at', 'deleted'])
        .where('account_id', '=', accountId)
        .where(
          'id',
          'in',
          changes.map((change) => change.id),
        )
        .execute();
      for (const row of rows) {
        known.set(row.id, { kind: row.kind, updated: Number(row.updated_at), deleted: Number(row.deleted) === 1 });
      }
      const live = await this.liveCounts(trx, accountId);

      const outcomes: LibraryOutcome[] = [];
      for (const change of changes) {
        const stored = known.get(change.id);
        // Of two changes of an item the later one wins; an id is one item's, of one kind, for good.
        if (stored && (stored.updated >= change.updated || stored.kind !== change.kind)) {
          outcomes.push('older');
          continue;
        }
        if (change.deleted) {
          // Nothing to tell other phones about an item the account never held.
          if (stored && !stored.deleted) live[change.kind] -= 1;
          if (stored) {
            last += 1;
            await this.store(trx, accountId, change, last, now);
            known.set(change.id, { kind: change.kind, updated: change.updated, deleted: true });
          }
          outcomes.push('stored');
          continue;
        }
        if (tooLong(change)) {
          outcomes.push('tooLong');
          continue;
        }
        const adds = !stored || stored.deleted;
        if (adds && live[change.kind] >= perAccount[change.kind]) {
          outcomes.push('full');
          continue;
        }
        if (adds) live[change.kind] += 1;
        last += 1;
        await this.store(trx, accountId, change, last, now);
        known.set(change.id, { kind: change.kind, updated: change.updated, deleted: false });
        outcomes.push('stored');
      }
      await trx
        .updateTable('library_accounts')
        .set({ last_change: last })
        .where('account_id', '=', accountId)
        .execute();
      return outcomes;
    });
  }

  /**
   * The items changed after `after`, oldest change first, one page of them. The account's tombstones that are old
   * enough are forgotten first; a phone whose number is older than a forgotten one is answered from the start,
   * unless it is pulling the `whole` library already.
   */
  async changesAfter(accountId: string, after: number, whole: boolean, now: Date): Promise<LibraryPage> {
    return this.database.transaction(async (trx) => {
      const lastChange = await this.lockCounter(trx, accountId);
      const forgottenThrough = await this.forgetOldTombstones(trx, accountId, now);
      // A number above the last one given was never this library's (a server whose data was replaced).
      const reset = !whole && (after < forgottenThrough || after > lastChange);
      const from = reset ? 0 : after;
      const rows = await trx
        .selectFrom('library_items')
        .selectAll()
        .where('account_id', '=', accountId)
        .where('change', '>', from)
        .orderBy('change')
        .limit(pageItems + 1)
        .execute();
      const items: LibraryItem[] = [];
      let characters = 0;
      for (const row of rows.slice(0, pageItems)) {
        items.push(toItem(row));
        characters += row.text.length;
        if (characters >= pageCharacters) break;
      }
      const more = items.length < rows.length;
      const last = more ? Number(rows[items.length - 1].change) : lastChange;
      return { items, last, more, reset };
    });
  }

  /** The accounts holding tombstones older than their lifetime: each forgets them in its own transaction. */
  async forgetOldTombstonesEverywhere(now: Date): Promise<void> {
    const accounts = await this.database.db
      .selectFrom('library_items')
      .select('account_id')
      .distinct()
      .where('deleted_at', '<=', now.getTime() - tombstoneLifetimeMs)
      .execute();
    for (const { account_id: accountId } of accounts) {
      await this.database.transaction(async (trx) => {
        await this.lockCounter(trx, accountId);
        await this.forgetOldTombstones(trx, accountId, now);
      });
    }
  }

  /**
   * The account's last change number, its counter row written (made when missing) so that it stays locked to this
   * transaction until the end.
   */
  private async lockCounter(trx: Transaction<Schema>, accountId: string): Promise<number> {
    await trx
      .insertInto('library_accounts')
      .values({ account_id: accountId, last_change: 0, forgotten_through: 0 })
      .onConflict((conflict) => conflict.column('account_id').doNothing())
      .execute();
    const row = await trx
      .updateTable('library_accounts')
      .set((eb) => ({ last_change: eb.ref('last_change') }))
      .where('account_id', '=', accountId)
      .returning('last_change')
      .executeTakeFirstOrThrow();
    return Number(row.last_change);
  }

  /** Drops the account's tombstones older than their lifetime; the highest change number forgotten so far. */
  private async forgetOldTombstones(trx: Transaction<Schema>, accountId: string, now: Date): Promise<number> {
    const forgotten = await trx
      .deleteFrom('library_items')
      .where('account_id', '=', accountId)
      .where('deleted', '=', 1)
      .where('deleted_at', '<=', now.getTime() - tombstoneLifetimeMs)
      .returning('change')
      .execute();
    const row = await trx
      .selectFrom('library_accounts')
      .select('forgotten_through')
      .where('account_id', '=', accountId)
      .executeTakeFirstOrThrow();
    const through = Math.max(Number(row.forgotten_through), ...forgotten.map((item) => Number(item.change)));
    if (through > Number(row.forgotten_through)) {
      await trx
        .updateTable('library_accounts')
        .set({ forgotten_through: through })
        .where('account_id', '=', accountId)
        .execute();
    }
    return through;
  }

  private async liveCounts(trx: Transaction<Schema>, accountId: string): Promise<Record<LibraryItemKind, number>> {
    const rows = await trx
      .selectFrom('library_items')
      .select((eb) => ['kind', eb.fn.countAll<number | string>().as('count')])
      .where('account_id', '=', accountId)
      .where('deleted', '=', 0)
      .groupBy('kind')
      .execute();
    const counts: Record<LibraryItemKind, number> = { story: 0, bookmark: 0 };
    for (const row of rows) counts[row.kind as LibraryItemKind] = Number(row.count);
    return counts;
  }

  private async store(
    trx: Transaction<Schema>,
    accountId: string,
    change: LibraryItem,
    number: number,
    now: Date,
  ): Promise<void> {
    // A tombstone keeps nothing of the item but its id, kind and times.
    const values = change.deleted
      ? {
          title: '',
          text: '',
          language: null,
          genre: null,
          image: null,
          created_at: null,
          deleted: 1,
          deleted_at: now.getTime(),
        }
      : {
          title: change.title,
          text: change.text,
          language: change.language ?? null,
          genre: change.genre ?? null,
          image: change.image ?? null,
          created_at: change.created,
          deleted: 0,
          deleted_at: null,
        };
    const row = { ...values, kind: change.kind, updated_at: change.updated, change: number };
    await trx
      .insertInto('library_items')
      .values({ account_id: accountId, id: change.id, ...row })
      .onConflict((conflict) => conflict.columns(['account_id', 'id']).doUpdateSet(row))
      .execute();
  }
}
