import fs from 'node:fs';
import path from 'node:path';

export interface OutboxMessage {
  file: string;
  /** The message source as written by the server (headers and body). */
  raw: string;
}

function newestEml(outboxDir: string, since: number): string | undefined {
  let entries: string[];
  try {
    entries = fs.readdirSync(outboxDir).filter((name) => name.endsWith('.eml'));
  } catch {
    return undefined;
  }
  const dated = entries
    .map((name) => ({ file: path.join(outboxDir, name), mtime: fs.statSync(path.join(outboxDir, name)).mtimeMs }))
    .filter((entry) => entry.mtime >= since)
    .sort((a, b) => b.mtime - a.mtime);
  return dated[0]?.file;
}

/**
 * The newest `.eml` file of the server's outbox, written at or after `since` (ms since the epoch; any age by
 * default). Waits up to `timeoutMs` for one to appear.
 */
export async function readNewestEmail(
  outboxDir: string,
  { since = 0, timeoutMs = 10_000 }: { since?: number; timeoutMs?: number } = {},
): Promise<OutboxMessage> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const file = newestEml(outboxDir, since);
    if (file) return { file, raw: fs.readFileSync(file, 'utf8') };
    if (Date.now() > deadline) throw new Error(`no e-mail arrived in ${outboxDir} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
