import type { MailMessage } from './mailer.js';

const brand = '#659157';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The mail that carries a password-reset code. */
export function codeMail(to: string, fullName: string, code: string, validMinutes: number): MailMessage {
  const greeting = `Hello ${fullName},`;
  const text = [
    greeting,
    '',
    `Your Tellwick code is ${code}. It is valid for ${validMinutes} minutes and works once.`,
    'Enter it in the app together with your new password.',
    '',
    'If you did not ask to reset your password, you can ignore this mail: your password stays as it is.',
    '',
    'The Tellwick team',
  ].join('\n');
  const html = `<!doctype html>
<html><body style="margin:0;padding:24px;background:#f4f6f2;font-family:Helvetica,Arial,sans-serif;color:#222">
<div style="max-width:480px;margin:0 auto;background:#fff;border-radius:12px;padding:24px">
<div style="display:inline-block;background:${brand};color:#fff;border-radius:16px;padding:4px 14px;font-weight:bold">Tellwick</div>
<p>${escapeHtml(greeting)}</p>
<p>Your Tellwick code is</p>
<p style="font-size:32px;letter-spacing:6px;font-weight:bold;color:${brand};margin:8px 0">${code}</p>
<p>It is valid for ${validMinutes} minutes and works once. Enter it in the app together with your new password.</p>
<p style="color:#666;font-size:13px">If you did not ask to reset your password, you can ignore this mail: your password stays as it is.</p>
<p>The Tellwick team</p>
</div></body></html>`;
  return { to, subject: 'Your Tellwick password reset code', text, html };
}
