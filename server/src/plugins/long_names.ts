import type { FastifyInstance } from 'fastify';

/** The longest file name a file system holds, in bytes. */
const longestName = 255;

/** Whether a segment of the path is longer than any file name can be, once decoded. */
function nameTooLong(url: string): boolean {
  const path = url.split('?')[0];
  return path.split('/').some((segment) => {
    if (segment.length <= longestName) return false;
    try {
      return Buffer.byteLength(decodeURIComponent(segment)) > longestName;
    } catch {
      return true;
    }
  });
}

/**
 * A path with a segment longer than a file name can be names no file: it is answered as any other unknown address,
 * before the static files' lookup, which would take the file system's refusal of such a name for a forbidden path.
 */
export function addLongNameGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // Most addresses are short: the length alone rules them out.
    if (request.url.length <= longestName || !nameTooLong(request.url)) return;
    return reply.callNotFound();
  });
}
