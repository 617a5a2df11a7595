import { endpoints } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { dialects } from '../../test/support/databases.js';
import { outboxMails } from '../../test/support/outbox.js';
import { startTestApp, type TestApp } from '../../test/support/test_app.js';

const query = 'My saved stories are gone after the update, can you help?';

/** The six fields of the app's form, in its order, with some replaced. */
function fields(changes: Record<string, string> = {}) {
  return {
    app_name: 'Yarnloom',
    email: 'ann.reader@example.com',
    message: query,
    app_url: 'https://play.google.com/store/apps/details?id=com.tellwick.app',
    app_version: '1.0.0',
    store_name: 'Playstore',
    ...changes,
  };
}

function send(t: TestApp, changes: Record<string, string> = {}, ip?: string) {
  return t.post(endpoints.supportEmail, fields(changes), ip);
}

/** A header of the mail, with folded lines joined. */
function header(mail: string, name: string): string | undefined {
  const head = mail.slice(0, mail.indexOf('\n\n')).replace(/\r?\n[ \t]+/g, ' ');
  return new RegExp(`^${name}: (.*)$`, 'mi').exec(head)?.[1];
}

describe.each(dialects)('the help-centre mail on %s', (dialect) => {
  it('mails the query to the support address, answerable to the user, and thanks the user', async () => {
    const t = await startTestApp(dialect, { env: { SUPPORT_EMAIL: 'help@tellwick.example' } });
    const answer = await send(t);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: true, message: 'Thanks! Our support team will reply by e-mail.' });
    const mails = outboxMails(t.config.dataDir);
    expect(mails).toHaveLength(1);
    const [mail] = mails;
    expect(header(mail, 'To')).toBe('help@tellwick.example');
    expect(header(mail, 'Reply-To')).toBe('ann.reader@example.com');
    expect(header(mail, 'From')).toBe('Tellwick <no-reply@tellwick.local>');
    expect(mail).toContain(query);
    expect(mail).toContain('Yarnloom 1.0.0 (Playstore)');
  });

  it('goes to the development mailbox when no support address is set', async () => {
    const t = await startTestApp(dialect);
    await send(t);
    expect(header(outboxMails(t.config.dataDir)[0], 'To')).toBe('support@localhost');
  });

  it.each([
    ['an empty address', { email: '' }, 'All fields must be filled'],
    ['a blank version', { app_version: '  ' }, 'All fields must be filled'],
    ['an empty store name', { store_name: '' }, 'All fields must be filled'],
    ['an address without a domain', { email: 'ann@example' }, 'Please enter valid email'],
    [
      'an address with a second header after it',
      { email: 'ann@example.com\r\nBcc: all@example.com' },
      'Please enter valid email',
    ],
    ['an address ending in a line break', { email: 'ann@example.com\n' }, 'Please enter valid email'],
    ['a query of 29 characters', { message: 'x'.repeat(29) }, 'The message must be at least 30 characters long'],
    ['a query of 5,001 characters', { message: 'x'.repeat(5001) }, 'The message must be at most 5000 characters long'],
  ])('refuses %s and mails nothing', async (_case, changes, message) => {
    const t = await startTestApp(dialect);
    const answer = await send(t, changes);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: false, message });
    expect(outboxMails(t.config.dataDir)).toEqual([]);
  });

  it('takes a query of exactly 30 and of exactly 5,000 characters', async () => {
    const t = await startTestApp(dialect);
    expect((await send(t, { message: 'y'.repeat(30) })).json().success).toBe(true);
    expect((await send(t, { message: 'z'.repeat(5000) })).json().success).toBe(true);
  });

  it('refuses a request without one of the six fields', async () => {
    const t = await startTestApp(dialect);
    const { store_name: _left, ...five } = fields();
    const answer = await t.post(endpoints.supportEmail, five);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().success).toBe(false);
  });

  it("keeps line breaks of the other fields out of the mail's headers and escapes the query in its HTML", async () => {
    const t = await startTestApp(dialect);
    const answer = await send(t, {
      app_version: '1.0\r\nBcc: all@example.com',
      message: '<script>alert("x")</script> & <b>more</b> than thirty characters here',
    });
    expect(answer.json().success).toBe(true);
    const [mail] = outboxMails(t.config.dataDir);
    expect(header(mail, 'Bcc')).toBeUndefined();
    expect(header(mail, 'Subject')).toBe('Support request: Yarnloom 1.0 Bcc: all@example.com (Playstore)');
    const html = mail.slice(mail.indexOf('Content-Type: text/html'));
    expect(html).not.toContain('<script>');
    expect(html).toContain('&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62; &#38; &#60;b&#62;more&#60;/b&#62;');
  });

  it('limits the queries of one address and of one client', async () => {
    const t = await startTestApp(dialect, { env: { RATE_SUPPORT_ADDRESS: '2', RATE_SUPPORT_CLIENT: '3' } });
    expect((await send(t, {}, '10.0.0.1')).statusCode).toBe(200);
    expect((await send(t, { email: 'ANN.reader@example.com' }, '10.0.0.2')).statusCode).toBe(200);
    const sameAddress = await send(t, {}, '10.0.0.3');
    expect(sameAddress.statusCode).toBe(429);
    expect(sameAddress.json()).toEqual({ success: false, message: 'Too many requests, try again later' });

    for (const email of ['b@example.com', 'c@example.com']) {
      expect((await send(t, { email }, '10.0.0.9')).statusCode).toBe(200);
    }
    expect((await send(t, { email: 'c2@example.com' }, '10.0.0.9')).statusCode).toBe(200);
    expect((await send(t, { email: 'd@example.com' }, '10.0.0.9')).statusCode).toBe(429);
    expect(outboxMails(t.config.dataDir)).toHaveLength(5);
  });
});
