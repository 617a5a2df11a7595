import net from 'node:net';

import { describe, expect, it } from 'vitest';

import { dialects } from '../../test/support/databases.js';
import { outboxMails } from '../../test/support/outbox.js';
import { startSmtpSink } from '../../test/support/smtp_sink.js';
import { startTestApp } from '../../test/support/test_app.js';

const dialect = dialects[0];

async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function askForCode(env: Record<string, string>) {
  const t = await startTestApp(dialect, { env });
  await t.post('/mobile_api/yarnloom/register.php', {
    email: 'ada@example.com',
    user_name: 'ada@example.com',
    full_name: 'Ada Lovelace',
    pass: 'analytical',
  });
  return { t, answer: await t.post('/mobile_api/yarnloom/generate_otp.php', { email: 'ada@example.com' }) };
}

describe('the code mail', () => {
  it('goes through SMTP from the configured sender when SMTP_URL is set', async () => {
    const sink = await startSmtpSink();
    try {
      const { t, answer } = await askForCode({ SMTP_URL: sink.url, MAIL_FROM: 'Tellwick <codes@tellwick.test>' });
      expect(answer.json()).toEqual({ success: true, message: 'OTP sent successfully' });
      expect(sink.messages).toHaveLength(1);
      expect(sink.messages[0].from).toBe('codes@tellwick.test');
      expect(sink.messages[0].data.replace(/=\r?\n/g, '')).toMatch(/Your Tellwick code is \d{6}\./);
      expect(outboxMails(t.config.dataDir)).toEqual([]);
    } finally {
      await sink.close();
    }
  });

  it('answers as for any address when the mail server cannot be reached, and keeps the mail to try again', async () => {
    const { t, answer } = await askForCode({ SMTP_URL: `smtp://127.0.0.1:${await closedPort()}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: true, message: 'OTP sent successfully' });
    const log = t.logs.join('');
    expect(log).toContain('a mail could not be sent; it is tried again later');
    expect(log).not.toContain('ada@example.com');
    // The code could only be in a text: the records' numbers (the pid, a response time's decimals) are left out.
    const texts = t.logs.map((line) =>
      JSON.stringify(JSON.parse(line), (_key, value: unknown) => (typeof value === 'number' ? 0 : value)),
    );
    expect(texts.join('\n')).not.toMatch(/\b\d{6}\b/);
  });

  it('logs only the outbox file name of a written mail', async () => {
    const { t } = await askForCode({});
    const line = t.logs.find((entry) => entry.includes('outbox'));
    expect(JSON.parse(line ?? '{}')).toMatchObject({
      msg: 'mail written to the outbox',
      file: expect.stringMatching(/^\d+-[0-9a-f]{8}\.eml$/),
    });
    expect(t.logs.join('')).not.toContain('ada@example.com');
  });
});
