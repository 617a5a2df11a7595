import { expect, test } from './support/fixtures';
import { changeServedCode } from './support/served_code';
import { signIn } from './support/sign_in';

// The failure below is reported on the console, by React and by the app's own log line.
test.use({ expectedConsoleErrors: [/the week could not be drawn|A screen could not be drawn/] });

test.beforeEach(async ({ page }) => {
  // The story of the week's screen fails each time it is drawn.
  await changeServedCode(page, [
    ['title:"Story of the week"', 'title:(()=>{throw new Error("the week could not be drawn")})()'],
  ]);
});

test('a screen that fails to draw shows the error page, and the rest of the app goes on working', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByRole('button', { name: "Week's story" }).click();
  const errorPage = page.getByTestId('error-page');
  await expect(errorPage).toBeVisible();
  await expect(errorPage.getByText('Something went wrong', { exact: true })).toBeVisible();
  await expect(errorPage.getByRole('button', { name: 'Reload' })).toBeVisible();

  await errorPage.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(page.getByText('No stories saved')).toBeVisible();
  await page.getByRole('tab', { name: 'home' }).click();
  await expect(page.getByRole('button', { name: "Week's story" })).toBeVisible();
  // Kept open a while, as the app's idle work runs.
  await page.waitForTimeout(2000);
  await expect(page.getByRole('tab', { name: 'Saved' })).toBeVisible();
});

test('"Reload" on the error page loads the app again', async ({ page, request }) => {
  await signIn(page, request);
  await page.getByRole('button', { name: "Week's story" }).click();
  await expect(page.getByTestId('error-page')).toBeVisible();
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible({ timeout: 15_000 });
});
