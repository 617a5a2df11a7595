// Notes in the web export's index.html the address of the chunk that holds everything drawn after the splash, as
// <meta name="tellwick-later-code" content="/_expo/static/js/web/later_screens-<hash>.js">, so that the app can have
// the browser prefetch it once the first screen is up (app/src/platform/deferred_code.web.ts). The export names
// the chunk after its first module, navigation/later_screens, and a hash of its content.
import fs from 'node:fs';
import path from 'node:path';

const scriptsFolder = '_expo/static/js/web';
const laterChunk = /^later_screens-[0-9a-f]+\.js$/;

/** Writes the note into `exportFolder`/index.html; throws when the export does not hold exactly one such chunk. */
export function writeLaterCodeHint(exportFolder) {
  const chunks = fs.readdirSync(path.join(exportFolder, scriptsFolder)).filter((name) => laterChunk.test(name));
  if (chunks.length !== 1) {
    throw new Error(`the web export holds ${chunks.length} chunks of the later screens, not one: ${chunks.join(', ')}`);
  }
  const page = path.join(exportFolder, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('the web export has no </head> in index.html');
  const note = `<meta name="tellwick-later-code" content="/${scriptsFolder}/${chunks[0]}" />`;
  fs.writeFileSync(page, html.replace('</head>', `${note}</head>`));
}
