import type { MailMessage } from './mailer.js';

export interface SupportRequest {
  appName: string;
  email: string;
  message: string;
  appUrl: string;
  appVersion: string;
  storeName: string;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value for one line of the mail: any line break in it becomes a space. */
function oneLine(text: string): string {
  return text.replace(/[\r\n\u2028\u2029]+/g, ' ');
}

/** The mail a help-centre query sends to the support team; answering it writes to the user. */
export function supportMail(to: string, request: SupportRequest): MailMessage {
  const app = `${oneLine(request.appName)} ${oneLine(request.appVersion)} (${oneLine(request.storeName)})`;
  const details: [string, string][] = [
    ['From', oneLine(request.email)],
    ['App', app],
    ['Store listing', oneLine(request.appUrl)],
  ];
  const text = [...details.map(([name, value]) => `${name}: ${value}`), '', request.message].join('\n');
  const rows = details
    .map(
      ([name, value]) =>
        `<tr><th align="left" style="padding-right:12px">${name}</th><td>${escapeHtml(value)}</td></tr>`,
    )
    .join('\n');
  const html = `<!doctype html>
<html><body style="font-family:Helvetica,Arial,sans-serif;color:#222">
<table>
${rows}
</table>
<p style="white-space:pre-wrap">${escapeHtml(request.message)}</p>
</body></html>`;
  return { to, replyTo: request.email, subject: `Support request: ${app}`, text, html };
}
