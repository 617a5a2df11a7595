import { randomUUID } from 'node:crypto';

import type { Database } from './database.js';

export interface QueuedMail<Message> {
  id: string;
  message: Message;
  attempts: number;
}

/**
 * Mails waiting to be sent, kept in the database so that a failed send is tried again, by any instance. A message is
 * kept as JSON: whatever its sender makes of it, the queue only stores it.
 */
export class MailQueueRepository<Message extends object> {
  constructor(private readonly database: Database) {}

  async enqueue(message: Message, expiresAt: Date, now: Date): Promise<void> {
    await this.database.db
      .insertInto('mail_queue')
      .values({
        id: randomUUID(),
        message: JSON.stringify(message),
        next_attempt_at: now.getTime(),
        expires_at: expiresAt.getTime(),
        created_at: now.getTime(),
      })
      .execute();
  }

  /**
   * Claims up to `count` mails that are due: each is pushed `leaseMs` into the future first, so another instance
   * (or a later round) does not send it at the same time. Mails past their expiry are dropped unsent.
   */
  async claimDue(now: Date, leaseMs: number, count: number): Promise<QueuedMail<Message>[]> {
    const time = now.getTime();
    await this.database.db.deleteFrom('mail_queue').where('expires_at', '<=', time).execute();
    const due = await this.database.db
      .selectFrom('mail_queue')
      .select(['id', 'message', 'attempts', 'next_attempt_at'])
      .where('next_attempt_at', '<=', time)
      .orderBy('next_attempt_at')
      .limit(count)
      .execute();
    const claimed: QueuedMail<Message>[] = [];
    for (const row of due) {
      const taken = await this.database.db
        .updateTable('mail_queue')
        .set({ next_attempt_at: time + leaseMs })
        .where('id', '=', row.id)
        .where('next_attempt_at', '=', row.next_attempt_at)
        .executeTakeFirst();
      if (Number(taken.numUpdatedRows) === 1) {
        claimed.push({ id: row.id, message: JSON.parse(row.message) as Message, attempts: row.attempts });
      }
    }
    return claimed;
  }

  async remove(id: string): Promise<void> {
    await this.database.db.deleteFrom('mail_queue').where('id', '=', id).execute();
  }

  async retryAt(id: string, attempts: number, at: Date): Promise<void> {
    await this.database.db
      .updateTable('mail_queue')
      .set({ attempts, next_attempt_at: at.getTime() })
      .where('id', '=', id)
      .execute();
  }
}
