// Writes the splash's logo into the web export's index.html, as
// <img id="start-shell" src="data:image/png;base64,..." alt="" aria-hidden="true" />
// right after the app's root, so that the page shows the splash's logo, where the splash draws it, while the start
// script is still on its way. The picture is the exported logo file itself, inside the page, so that it needs no
// request of its own. The page's style sheet places it (app/public/index.html); the splash's logo removes it once
// it is drawn itself (app/src/components/splash_logo.web.tsx).
import fs from 'node:fs';
import path from 'node:path';

const imagesFolder = 'assets/assets/images';
const logoFile = /^tellwick_logo\.[0-9a-f]+\.png$/;
const root = '<div id="root"></div>';

/** Writes the logo into `exportFolder`/index.html; throws when the export does not hold exactly one such logo. */
export function writeStartShell(exportFolder) {
  const logos = fs.readdirSync(path.join(exportFolder, imagesFolder)).filter((name) => logoFile.test(name));
  if (logos.length !== 1) {
    throw new Error(`the web export holds ${logos.length} splash logos, not one: ${logos.join(', ')}`);
  }
  const page = path.join(exportFolder, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes(root)) throw new Error(`the web export has no ${root} in index.html`);
  const picture = fs.readFileSync(path.join(exportFolder, imagesFolder, logos[0])).toString('base64');
  const shell = `<img id="start-shell" src="data:image/png;base64,${picture}" alt="" aria-hidden="true" />`;
  fs.writeFileSync(page, html.replace(root, `${root}\n    ${shell}`));
}
