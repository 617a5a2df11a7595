/*
 * Checks the way from the first navigation to the first slide: the logo before the scripts run,
 * the splash, the early fetch of later code and the fonts. The tests fix the order of events by
 * watching requests, holding one back or answering it with an error, with the listeners and routes
 * set before the page is opened.
 */
import { expect, test } from './support/fixtures';

const firstSlideTitle = 'Diverse Stories you\u2019ll love';

test('the code of the later screens is fetched while the splash still shows', async ({ page }) => {
  const laterCode = page.waitForRequest(/\/later_screens-[0-9a-f]+\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await laterCode;
  // Checked after the request was seen: a splash that had gone by now would mean the code was
  // asked for too late.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 10_000 });
});

test('the first slide is drawn in the app face from its first frame', async ({ page }) => {
  // Runs in the browser before the page's own scripts. It cannot see this module's constants, so
  // the title is handed over as an argument.
  await page.addInitScript((title) => {
    // Notes, at the moment the title first enters the page, whether its face was ready to draw it.
    new MutationObserver((_, observer) => {
      if (!document.body.textContent?.includes(title)) return;
      // Stops at the first sighting, so that a later change, when the fonts may have arrived,
      // cannot overwrite the result.
      observer.disconnect();
      (window as { titleFaceReady?: boolean }).titleFaceReady =
        document.fonts.check('20px "ProductSans-Bold"') && document.fonts.check('16px "ProductSans-Medium"');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, firstSlideTitle);
  await page.goto('/');
  await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 10_000 });
  // Also fails when the observer never saw the title, because the value is then undefined.
  expect(await page.evaluate(() => (window as { titleFaceReady?: boolean }).titleFaceReady)).toBe(true);
  // The font check says only that the faces were ready; the computed family shows that the title
  // asks for one of them.
  const family = await page.getByText(firstSlideTitle).evaluate((node) => getComputedStyle(node).fontFamily);
  expect(family).toContain('ProductSans-Bold');
});

test.describe('when the app faces cannot be loaded', () => {
  test.use({ expectedConsoleErrors: [/Failed to load resource/] });

  test('the app still goes on from the splash to the first slide', async ({ page }) => {
    await page.route(/\.woff2$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Get Started')).toBeVisible();
  });
});

test('the page shows the splash logo while the start script loads, where the splash then draws its own', async ({
  page,
}) => {
  let releaseScript = () => {};
  // The promise runs its function at once, so `releaseScript` is already the real resolver when
  // the route is set.
  const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await scriptHeld;
    await route.continue();
  });
  // By default `goto` waits for the load event, which the held script would keep from coming, and
  // the release below would never be reached.
  await page.goto('/', { waitUntil: 'commit' });
  const shell = page.locator('#start-shell');
  await expect(shell).toBeVisible();
  // Gives false while the image loads, 0 if it is broken and 120 once it is drawn from its file,
  // so only a loaded image passes.
  await expect.poll(() => shell.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(120);
  const shellBox = await shell.boundingBox();
  expect(shellBox).toMatchObject({ width: 120, height: 120 });
  expect(await page.getByTestId('splash-logo').count()).toBe(0);

  releaseScript();
  const logo = page.getByTestId('splash-logo');
  await expect(logo).toBeVisible();
  // The copy goes once the splash's own logo is drawn, in exactly its place.
  await expect(shell).toHaveCount(0);
  // Position and size must both match, or the logo would visibly jump at the handover.
  expect(await logo.boundingBox()).toEqual(shellBox);
  await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 10_000 });
});
