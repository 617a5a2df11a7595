import { describe, expect, it } from 'vitest';

import { Database } from '../db/database.js';
import { MailQueueRepository } from '../db/mail_queue.js';
import { dialects, freshConfig } from '../../test/support/databases.js';
import { TestClock } from '../../test/support/test_app.js';
import { MailDelivery } from './mail_delivery.js';
import type { MailMessage, Mailer } from './mailer.js';

const mail: MailMessage = {
  to: 'ada@example.com',
  subject: 'Your code',
  text: 'Your code is 123456.',
  html: '<p>123456</p>',
};

function recordingLog() {
  const lines: string[] = [];
  const write = (_level: string) => (object: unknown, message?: string) =>
    lines.push(JSON.stringify({ object, message }));
  const log = { error: write('error'), warn: write('warn'), info: write('info'), debug: write('debug') };
  return { log: log as never, lines };
}

/** A mailer whose first `failures` sends fail. */
function flakyMailer(failures: number): Mailer & { sent: MailMessage[] } {
  const sent: MailMessage[] = [];
  let left = failures;
  return {
    sent,
    async send(message) {
      if (left-- > 0) throw new Error('connection refused');
      sent.push(message);
    },
  };
}

describe.each(dialects)('the mail queue on %s', (dialect) => {
  async function setUp(failures: number) {
    const database = Database.open(await freshConfig(dialect));
    await database.migrate();
    const clock = new TestClock();
    const queue = new MailQueueRepository<MailMessage>(database);
    const mailer = flakyMailer(failures);
    const { log, lines } = recordingLog();
    const delivery = new MailDelivery(queue, mailer, log, clock.now);
    return { database, clock, queue, mailer, lines, delivery };
  }

  it('sends a mail once, tries a failed one again later, and never logs what it holds', async () => {
    const { database, clock, queue, mailer, lines, delivery } = await setUp(1);
    try {
      await queue.enqueue(mail, new Date(clock.now().getTime() + 600_000), clock.now());
      await delivery.deliver();
      expect(mailer.sent).toEqual([]);
      clock.advance(1_000);
      await delivery.deliver();
      expect(mailer.sent).toEqual([]); // not due again yet
      clock.advance(5_000);
      await delivery.deliver();
      expect(mailer.sent).toEqual([mail]);
      clock.advance(60_000);
      await delivery.deliver();
      expect(mailer.sent).toHaveLength(1);
      const log = lines.join('\n');
      expect(log).toContain('tried again later');
      expect(log).not.toContain('123456');
      expect(log).not.toContain('ada@example.com');
    } finally {
      await database.close();
    }
  });

  it('drops a mail whose code has expired instead of sending it', async () => {
    const { database, clock, queue, mailer, delivery } = await setUp(1);
    try {
      await queue.enqueue(mail, new Date(clock.now().getTime() + 10_000), clock.now());
      await delivery.deliver();
      clock.advance(10_000);
      await delivery.deliver();
      expect(mailer.sent).toEqual([]);
      expect(await database.db.selectFrom('mail_queue').selectAll().execute()).toEqual([]);
    } finally {
      await database.close();
    }
  });

  it('hands each mail to one sender when two instances share the database', async () => {
    const { database, clock, queue, mailer, delivery } = await setUp(0);
    const other = new MailDelivery(queue, mailer, recordingLog().log, clock.now);
    try {
      for (let i = 0; i < 5; i += 1)
        await queue.enqueue({ ...mail, subject: `mail ${i}` }, new Date(clock.now().getTime() + 600_000), clock.now());
      await Promise.all([delivery.deliver(), other.deliver()]);
      expect(mailer.sent.map((sent) => sent.subject).sort()).toEqual([
        'mail 0',
        'mail 1',
        'mail 2',
        'mail 3',
        'mail 4',
      ]);
    } finally {
      await database.close();
    }
  });
});
