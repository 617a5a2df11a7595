import type { Locator, Page } from '@playwright/test';
import { storyJobsPath } from '@tellwick/contract';

import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const firstSlideTitle = 'Diverse Stories you\u2019ll love';
const laptop = { width: 1366, height: 800 };
const phone = { width: 412, height: 915 };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return box;
}

/** Whether `inner` lies within `outer`, allowing a pixel of rounding. */
function isInside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

const column = (page: Page) => page.getByTestId('app-column');
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openSlides(page: Page) {
  await page.goto('/');
  await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 15_000 });
}

async function openCreateScreen(page: Page) {
  await visibleButton(page, 'Create story').click();
  await expect(page.getByText('Choose your story genre')).toBeVisible();
}

test.describe('in a laptop-sized window', () => {
  test.use({ viewport: laptop });

  test('the first slide is drawn in a centred column of phone width and the full height', async ({ page }) => {
    await openSlides(page);
    const frame = await boxOf(column(page));
    expect(frame.width).toBe(480);
    expect(frame.height).toBe(laptop.height);
    expect(frame.y).toBe(0);
    expect(Math.abs(frame.x + frame.width / 2 - laptop.width / 2)).toBeLessThanOrEqual(1);

    const getStarted = await boxOf(page.getByText('Get Started'));
    expect(isInside(getStarted, frame)).toBe(true);
    const button = await boxOf(visibleButton(page, 'Get Started'));
    expect(button.width).toBe(frame.width - 100);
    const login = await boxOf(page.getByText('Login', { exact: true }));
    expect(isInside(login, frame)).toBe(true);
    expect(frame.x + frame.width - (login.x + login.width)).toBeGreaterThanOrEqual(25);
    const picture = await boxOf(page.getByTestId('slider-picture').first());
    expect(picture).toMatchObject({ x: frame.x, width: frame.width });
    // The pictures illustrate the titles beside them: screen readers pass over them.
    for (const image of await page.locator('img').all()) await expect(image).toHaveAttribute('alt', /.*/);
  });

  test('the slides are swiped a column wide', async ({ page }) => {
    await openSlides(page);
    const pager = page.getByTestId('slider-pager');
    await pager.hover();
    await page.mouse.wheel(480, 0);
    await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBe(480);
    await expect(page.getByTestId('slider-dot-current')).toHaveCount(1);
    await expect(page.getByText('Be a part of Global community')).toBeInViewport();
    expect(isInside(await boxOf(page.getByText('Be a part of Global community')), await boxOf(column(page)))).toBe(
      true,
    );
  });

  test('a toast, a full-screen dialog, a centred dialog and a snack bar stay inside the column', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    const frame = await boxOf(column(page));
    await openCreateScreen(page);

    await page.getByText('Generate Story', { exact: true }).click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Story prompt is empty or too short');
    const toastBox = await boxOf(toast);
    expect(isInside(toastBox, frame)).toBe(true);
    expect(Math.abs(toastBox.x + toastBox.width / 2 - (frame.x + frame.width / 2))).toBeLessThanOrEqual(1);

    await page.getByTestId('language_field').click();
    const languages = page.getByRole('dialog');
    await expect(languages.getByTestId('language_list')).toBeVisible();
    expect(await boxOf(languages)).toEqual(frame);
    await page.getByText('German (Deutsch)', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByTestId('story_prompt').fill('A lantern that keeps the night company');
    await page.getByTestId('genre_3').click();
    await page.getByText('Generate Story', { exact: true }).click();
    await expect(page.getByTestId('story_text')).toContainText('Chapter 1:', { timeout: 15_000 });
    await page.getByText('Save the story in the history', { exact: true }).click();
    const titleField = page.getByPlaceholder('Story title');
    await expect(titleField).toBeVisible();
    expect(await boxOf(page.getByRole('dialog'))).toEqual(frame);
    const fieldBox = await boxOf(titleField);
    expect(isInside(fieldBox, frame)).toBe(true);
    expect(fieldBox.width).toBeLessThan(frame.width);

    await titleField.fill('The lantern');
    await page.getByText('Save', { exact: true }).click();
    const snackBar = page.getByTestId('snack-bar');
    await expect(snackBar).toHaveText('The story has been saved');
    await expect.poll(async () => isInside(await boxOf(snackBar), frame)).toBe(true);
    const snackBarBox = await boxOf(snackBar);
    expect(snackBarBox).toMatchObject({ x: frame.x, width: frame.width });
    expect(snackBarBox.y + snackBarBox.height).toBeCloseTo(frame.y + frame.height, 0);
  });
});

test('in a phone-sized window the column is the whole window', async ({ page }) => {
  await openSlides(page);
  expect(await boxOf(column(page))).toEqual({ x: 0, y: 0, ...phone });
  expect((await boxOf(visibleButton(page, 'Get Started'))).width).toBe(phone.width - 100);
});

test.describe('the browser history', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request);
  });

  test("the browser's Back pops the pushed screens one at a time and stays in the app", async ({ page }) => {
    const start = page.url();
    await openCreateScreen(page);
    await page.getByTestId('story_prompt').fill('A kite that will not come down');
    await page.getByTestId('genre_1').click();
    await page.getByText('Generate Story', { exact: true }).click();
    await expect(page.getByText('Generated story')).toBeVisible({ timeout: 15_000 });

    await page.goBack();
    await expect(page.getByText('Generated story')).toBeHidden();
    await expect(page.getByTestId('story_prompt').filter({ visible: true })).toHaveValue(
      'A kite that will not come down',
    );

    await page.goBack();
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
    await expect(page.getByText('Choose your story genre')).toHaveCount(0);
    expect(page.url()).toBe(start);
  });

  test("the app's own back arrow and the browser's Back agree", async ({ page }) => {
    await openCreateScreen(page);
    await visibleButton(page, 'Back').click();
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
    await openCreateScreen(page);
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
    await expect(page.getByText('Choose your story genre')).toHaveCount(0);
  });
});

test('the controls that show only an icon are found by their labels', async ({ page, request }) => {
  await signIn(page, request);
  await expect(visibleButton(page, 'Create story')).toBeVisible();
  await openCreateScreen(page);
  await expect(visibleButton(page, 'Back')).toBeVisible();
  await page.getByTestId('language_field').click();
  await visibleButton(page, 'Close').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.route(`**${storyJobsPath}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await page.getByTestId('story_prompt').fill('A bell that rings only for friends');
  await page.getByTestId('genre_2').click();
  await page.getByText('Generate Story', { exact: true }).click();
  await visibleButton(page, 'Cancel').click();
  await visibleButton(page, 'Stop').click();
  await expect(page.getByText('Choose your story genre')).toBeVisible();
});

/** The width and height written in a PNG file's header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page names its language and links a manifest that makes the app installable', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page).toHaveTitle('Tellwick');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#659157');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();

  const answer = await request.get(href!);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'Tellwick',
    short_name: 'Tellwick',
    start_url: '/',
    display: 'standalone',
    theme_color: '#659157',
    background_color: '#FFFFFF',
  });
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(icons.some((icon) => icon.purpose.split(' ').includes('maskable'))).toBe(true);
  for (const icon of icons) {
    const file = await request.get(icon.src);
    expect(file.status()).toBe(200);
    expect(file.headers()['content-type']).toBe(icon.type);
    expect(pngSize(await file.body())).toBe(icon.sizes);
  }
  const touchIcon = await request.get((await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'))!);
  expect(pngSize(await touchIcon.body())).toBe('180x180');

  // Chromium's own reading of the page: the manifest parses, and nothing keeps the app from being installed
  // (a test's browser profile is a private one, which only that check minds).
  const browser = await page.context().newCDPSession(page);
  expect((await browser.send('Page.getAppManifest')).errors).toEqual([]);
  const { installabilityErrors } = await browser.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
});

test('while the splash shows the later code is only fetched; it runs once the splash has chosen', async ({ page }) => {
  const laterCode = /\/later_screens-[0-9a-f]+\.js$/;
  const loads: string[] = [];
  page.on('request', async (request) => {
    if (!laterCode.test(request.url())) return;
    // The browser's own prefetch says what it is in a header of its own.
    loads.push((await request.headerValue('sec-purpose')) === 'prefetch' ? 'prefetch' : request.resourceType());
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect.poll(() => loads.length).toBe(1);
  expect(loads[0]).toBe('prefetch');
  // Its modules are not even defined yet: nothing of it was added to the page as a script.
  expect(await page.locator('script[src*="later_screens"]').count()).toBe(0);
  await expect(page.getByTestId('splash-page')).toBeVisible();

  await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => loads).toEqual(['prefetch', 'script']);
});
