/*
 * Walks through what a new user meets before having an account: the splash, three intro slides,
 * the privacy policy and then sign-up or login. The helpers wait for the first slide, swipe the
 * pager and read the dot widths, where the wide dot marks the current slide. The layout tests
 * compare measured boxes in pixels, so they rely on a viewport 412 wide unless they set their own.
 * The app remembers finished steps, which the reload test uses to check where a later start
 * begins.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const firstSlideTitle = 'Diverse Stories you\u2019ll love';

/** Widths of the pager's dots, in order. */
async function dotWidths(page: Page): Promise<number[]> {
  // The prefix in the selector would match the slider-dots container as well, but the search
  // covers only what lies inside it. Widths are rounded, so a fraction of a pixel does not break
  // the comparison with whole numbers.
  return page
    .getByTestId('slider-dots')
    .locator('[data-testid^="slider-dot"]')
    .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));
}

/** Swipes the intro pager to a slide with a horizontal wheel scroll; the pager snaps to whole pages. */
async function swipeTo(page: Page, index: number) {
  const pager = page.getByTestId('slider-pager');
  const { left, width } = await pager.evaluate((node) => ({ left: node.scrollLeft, width: node.clientWidth }));
  await pager.hover();
  // A wheel scroll is relative, so the current offset is taken off the target. On a pager 412
  // wide, going from slide 2 to slide 0 gives 0 * 412 - 824 = -824.
  await page.mouse.wheel(index * width - left, 0);
  // Waits for the snap to settle exactly on the slide. A following swipe reads its starting offset
  // from here, and a value caught in mid-scroll would send it to the wrong place.
  await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBe(index * width);
}

async function openSlides(page: Page) {
  await page.goto('/');
  await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 15_000 });
}

test('a new user sees the splash, then about 3 seconds later the first slide', async ({ page }) => {
  await page.goto('/');
  const logo = page.getByTestId('splash-logo');
  await expect(logo).toBeVisible();
  // The clock starts when the logo has been seen, not at the page load, so a slow start of the app
  // does not count as splash time.
  const shownAt = Date.now();
  const box = await logo.boundingBox();
  // The logo at its own size, in the middle of the screen.
  expect(box).toMatchObject({ width: 120, height: 120 });
  // The centre of the logo may be at most 1 pixel away from 206, half of the 412 wide screen. With
  // its width of 120, that puts its left edge at about 146.
  expect(Math.abs(box!.x + box!.width / 2 - 412 / 2)).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('splash-animation').locator('svg')).toBeAttached();

  await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 10_000 });
  const waited = Date.now() - shownAt;
  // The splash lasts about 3 seconds, but the logo may have been visible for a moment before the
  // clock started, so 2.5 seconds is accepted. The upper limit leaves room for a slow machine.
  expect(waited).toBeGreaterThanOrEqual(2500);
  expect(waited).toBeLessThan(6000);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test('the current dot follows the swiped slide', async ({ page }) => {
  await openSlides(page);
  expect(await dotWidths(page)).toEqual([12, 8, 8]);
  await swipeTo(page, 1);
  await expect.poll(() => dotWidths(page)).toEqual([8, 12, 8]);
  await expect(page.getByText('Be a part of Global community')).toBeInViewport();
  await swipeTo(page, 2);
  await expect.poll(() => dotWidths(page)).toEqual([8, 8, 12]);
  await swipeTo(page, 0);
  await expect.poll(() => dotWidths(page)).toEqual([12, 8, 8]);
});

test('the mouse drags the slides as a finger swipes them, and a click on a dot shows its slide', async ({ page }) => {
  await openSlides(page);
  const pager = page.getByTestId('slider-pager');
  const box = (await pager.boundingBox())!;
  // Both ends are fractions of the pager's width, and a drag to a smaller fraction pulls the next
  // slide in from the right.
  const drag = async (from: number, to: number) => {
    await page.mouse.move(box.x + box.width * from, box.y + 200);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      // Moves in eight equal parts, so the pager sees a drag in progress. From 0.7 to 0.35, the
      // fourth step is at 0.525 of the width.
      await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), box.y + 200);
    }
    await page.mouse.up();
  };
  // Past a quarter of the slide, the next slide comes; short of it, the slide goes back where it was.
  await drag(0.7, 0.35);
  await expect.poll(() => dotWidths(page)).toEqual([8, 12, 8]);
  await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBe(box.width);
  // Moves by only a tenth of the width, against 0.35 in the drag before and 0.5 in the one after,
  // so the second slide must return to its place.
  await drag(0.5, 0.4);
  await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBe(box.width);
  await drag(0.3, 0.8);
  await expect.poll(() => dotWidths(page)).toEqual([12, 8, 8]);

  // A dot is a button named after its slide's title. The role finds the dot here, and the plain
  // text below finds the title on the slide itself.
  await page.getByRole('button', { name: 'Write stories in your own language' }).click();
  await expect.poll(() => dotWidths(page)).toEqual([8, 8, 12]);
  await expect(page.getByText('Write stories in your own language', { exact: true })).toBeInViewport();
});

test('a slide shows its picture full width and 400 high above its texts', async ({ page }) => {
  await openSlides(page);
  const picture = await page.getByTestId('slider-picture').first().boundingBox();
  expect(picture).toMatchObject({ x: 0, width: 412, height: 400 });
  const title = await page.getByText(firstSlideTitle).boundingBox();
  // The title starts at least 30 below the picture's lower edge: with the picture at the top of
  // the screen, at 430 or further down.
  expect(title!.y).toBeGreaterThanOrEqual(picture!.y + 400 + 30);
});

test('on a short screen the picture gives up height so the texts stay above the dots', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openSlides(page);
  const picture = await page.getByTestId('slider-picture').first().boundingBox();
  expect(picture!.height).toBeLessThan(400);
  const description = await page.getByText('Read and write stories in every category').boundingBox();
  const dots = await page.getByTestId('slider-dots').boundingBox();
  // The bottom edge of the description may touch the top of the dots but not pass it.
  expect(description!.y + description!.height).toBeLessThanOrEqual(dots!.y);
  // A ratio of 1 asks for the whole title to be in view. The default would be content with any
  // part of it.
  await expect(page.getByText(firstSlideTitle)).toBeInViewport({ ratio: 1 });
});

test('Get Started, then the ticked policy, lead to sign-up; unticked it only asks', async ({ page }) => {
  await openSlides(page);
  await swipeTo(page, 2);
  await page.getByText('Get Started').click();
  await expect(page.getByText('Before continue read and accept privacy policy')).toBeVisible();

  const accept = page.getByRole('button', { name: 'Accept privacy policy' });
  // Pressed with the box still unticked: the app answers with a toast and stays on the policy, and
  // the same button works once the box is ticked.
  await accept.click();
  await expect(page.getByTestId('toast')).toHaveText('Accept privacy policy');
  await expect(page.getByTestId('accept-terms-page')).toBeVisible();

  await page.getByTestId('privacy-check-box').click();
  await expect(page.getByTestId('privacy-check-box')).toBeChecked();
  await accept.click();
  await expect(page.getByText('Sign up', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('accept-terms-page')).toHaveCount(0);
});

test('after the slides, a new start goes from the splash to the policy and then to login', async ({ page }) => {
  await openSlides(page);
  // The button is pressed from the first slide, so the intro can be finished without swiping
  // through it.
  await page.getByText('Get Started').click();
  await expect(page.getByTestId('accept-terms-page')).toBeVisible();

  // A reload stands for a new start of the app. The slides are done but the policy has not been
  // accepted, so only the policy may come back.
  await page.reload();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('accept-terms-page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('privacy-check-box').click();
  await page.getByRole('button', { name: 'Accept privacy policy' }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();

  // Both first-run steps are remembered now: the next start goes straight to login.
  await page.reload();
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 10_000 });
});

test('the Login link leads, after acceptance, to the login screen', async ({ page }) => {
  await openSlides(page);
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('accept-terms-page')).toBeVisible();
  await page.getByTestId('privacy-check-box').click();
  await page.getByRole('button', { name: 'Accept privacy policy' }).click();
  // The same policy step leads to login here and to sign-up after "Get Started", so the choice
  // made on the slides has to survive the acceptance screen.
  await expect(page.getByTestId('login-email')).toBeVisible();
});

test('the privacy policy loads inside the acceptance screen', async ({ page }) => {
  await openSlides(page);
  await page.getByText('Login', { exact: true }).click();
  const policy = page.frameLocator('iframe');
  // Looks inside the frame's own document, so an iframe that is present but failed to load the
  // policy does not pass.
  await expect(policy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  // The view fills the height the check box row and the button leave.
  const frame = await page.locator('iframe').boundingBox();
  expect(frame!.height).toBeGreaterThan(600);
});
