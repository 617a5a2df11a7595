import type { FastifyBaseLogger } from 'fastify';

import type { MailQueueRepository } from '../db/mail_queue.js';
import type { MailMessage, Mailer } from './mailer.js';

/** How long a claimed mail is held for one sender before another may try it. */
const leaseMs = 60_000;
/** How often the queue is looked at when nothing asked for it. */
const pollEveryMs = 5_000;
/** Waits between tries of a mail that could not be sent: 5 s, 10 s, 20 s... at most 5 minutes. */
const retryDelayMs = (attempts: number) => Math.min(5_000 * 2 ** (attempts - 1), 5 * 60_000);
const batch = 20;

/**
 * Sends the queued mails: at once when a mail was queued, and every few seconds for the ones to try again. A mail
 * that cannot be sent is tried again later and logged, by its id only: a mail may hold a code.
 */
export class MailDelivery {
  private timer: NodeJS.Timeout | undefined;
  private round: Promise<void> | undefined;
  private again = false;

  constructor(
    private readonly queue: MailQueueRepository<MailMessage>,
    private readonly mailer: Mailer,
    private readonly log: FastifyBaseLogger,
    private readonly now: () => Date,
  ) {}

  start(): void {
    this.timer = setInterval(() => void this.deliver(), pollEveryMs);
    this.timer.unref();
  }

  /** Sends what is due now; a call while a round runs makes one more round follow it. */
  deliver(): Promise<void> {
    if (this.round) {
      this.again = true;
      return this.round;
    }
    this.round = this.deliverRounds().finally(() => (this.round = undefined));
    return this.round;
  }

  async stop(): Promise<void> {
    clearInterval(this.timer);
    await this.round;
  }

  private async deliverRounds(): Promise<void> {
    do {
      this.again = false;
      try {
        const mails = await this.queue.claimDue(this.now(), leaseMs, batch);
        for (const mail of mails) await this.send(mail.id, mail.message, mail.attempts);
      } catch (error) {
        this.log.error({ err: error }, 'the mail queue could not be read');
      }
    } while (this.again);
  }

  private async send(id: string, message: Parameters<Mailer['send']>[0], attempts: number): Promise<void> {
    try {
      await this.mailer.send(message);
      await this.queue.remove(id);
    } catch (error) {
      const tried = attempts + 1;
      const next = new Date(this.now().getTime() + retryDelayMs(tried));
      this.log.error(
        { mail: id, attempts: tried, reason: error instanceof Error ? error.message : String(error) },
        'a mail could not be sent; it is tried again later',
      );
      await this.queue.retryAt(id, tried, next);
    }
  }
}
