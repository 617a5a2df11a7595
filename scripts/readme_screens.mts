// The README's picture of the phone screens: the first slide, the home feed and a written story, taken at a
// phone's size from a running Tellwick and set side by side in docs/phone_screens.png.
//
//   npm start   (in another terminal)
//   npx tsx scripts/readme_screens.mts [http://localhost:8080]
//
// It signs up a new account on that server, through the screens, as a newcomer would.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const address = process.argv[2] ?? 'http://localhost:8080';
const phone = { width: 412, height: 915 };
const output = path.join(root, 'docs', 'phone_screens.png');

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
});
const page = await browser.newPage({ viewport: phone, deviceScaleFactor: 1 });

/** The screen once its pictures are in and its animations have settled. */
async function shot(on: Page): Promise<Buffer> {
  await on.waitForLoadState('networkidle');
  await on.waitForTimeout(1200);
  return on.screenshot();
}

await page.goto(address);
await page.getByText('Diverse Stories you\u2019ll love').waitFor({ timeout: 20_000 });
const slides = await shot(page);

await page.getByRole('button', { name: 'Get Started' }).click();
await page.getByRole('checkbox').filter({ visible: true }).click();
await page.getByRole('button', { name: 'Accept privacy policy' }).click();
await page.getByTestId('signup-email').fill(`reader.${Date.now()}@example.com`);
await page.getByTestId('signup-full-name').fill('Ada Reader');
await page.getByTestId('signup-password').fill(`pass-${Date.now()}`);
await page.getByTestId('signup-terms').click();
await page.getByRole('button', { name: 'Create Account' }).click();
await page.getByTestId('story_carousel').waitFor();
await page.getByTestId('toast').waitFor({ state: 'detached' });
const home = await shot(page);

await page.getByRole('button', { name: 'Create story' }).click();
await page.getByTestId('story_prompt').fill('A lighthouse keeper who befriends a storm');
await page.getByRole('button', { name: 'Fantasy' }).click();
await page.getByRole('button', { name: 'Generate Story' }).click();
await page.getByText('Generated story').waitFor({ timeout: 30_000 });
const story = await shot(page);

// The three side by side, on the web column's green.
const sheet = await browser.newPage({ viewport: { width: 3 * 412 + 4 * 32, height: 915 + 2 * 32 } });
const picture = (bytes: Buffer) => `<img src="data:image/png;base64,${bytes.toString('base64')}">`;
await sheet.setContent(
  `<body style="margin:0;padding:32px;display:flex;gap:32px;background:#e2ebe0">` +
    [slides, home, story].map(picture).join('') +
    `</body>`,
);
await sheet
  .locator('img')
  .last()
  .evaluate((image: HTMLImageElement) => image.decode());
fs.mkdirSync(path.dirname(output), { recursive: true });
await sheet.screenshot({ path: output });
await browser.close();
console.log(`written ${path.relative(root, output)}`);
