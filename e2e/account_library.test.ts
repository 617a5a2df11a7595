import { readFileSync } from 'node:fs';

import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { endpoints, storyGenres, type LibraryItem } from '@tellwick/contract';
import JSZip from 'jszip';

import { logIn as logInWith, newAddress, openLogin, register } from './support/accounts';
import { startCuttableLink } from './support/cuttable_link';
import { savedDownload } from './support/epub';
import { expect, test, watchForProblems } from './support/fixtures';
import { installSpeechStandIn, speechRecord } from './support/speech_stand_in';

interface Account {
  email: string;
  password: string;
}

async function newAccount(request: APIRequestContext): Promise<Account> {
  const account = { email: newAddress('shelf'), password: 'shelf-pass-1' };
  await register(request, account.email, account.password, { fullName: 'Shelly Reader' });
  return account;
}

/** Another phone: a browser profile of its own, its errors checked like the test's own page. */
async function anotherPhone(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  return { page, problems: watchForProblems(page), close: () => context.close() };
}

const libraryPulled = (page: Page) => page.waitForResponse(`**${endpoints.libraryPull}`);
const libraryPushed = (page: Page) => page.waitForResponse(`**${endpoints.libraryPush}`);

/** Signs in through the login screen, as a returning user on a phone without the app's data, and waits for the pull. */
async function logIn(page: Page, account: Account, address = '/') {
  await openLogin(page, { address, firstLoadOnly: true });
  const pulled = libraryPulled(page);
  await logInWith(page, account.email, account.password);
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible({ timeout: 15_000 });
  await pulled;
}

/** Writes a story for the prompt, in `language` when given, and stays on its result screen. */
async function writeStory(page: Page, prompt: string, language?: string) {
  await page.getByRole('button', { name: 'Create story' }).click();
  if (language) {
    await page.getByTestId('language_field').click();
    await page.getByText(language, { exact: true }).click();
  }
  await page.getByTestId('story_prompt').fill(prompt);
  await page.getByTestId('genre_6').click();
  await page.getByText('Generate Story', { exact: true }).click();
  await expect(page.getByTestId('story_text')).toContainText('Chapter 1:', { timeout: 15_000 });
}

/** Saves the story of the result screen under the title. */
async function saveAs(page: Page, title: string) {
  // The snack bar of a save before lies over the screen's last button until it goes.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await page.getByText('Save the story in the history', { exact: true }).click();
  await page.getByPlaceholder('Story title').fill(title);
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('The story has been saved');
}

/** From a screen above the shell back to it. */
async function back(page: Page, times = 1) {
  for (let step = 0; step < times; step += 1) {
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  }
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
}

/** Shows the tab and expects it to list these titles, top first (the empty text when there are none). */
async function expectTitles(page: Page, tab: 'Saved' | 'Favourite', titles: string[]) {
  await page.getByRole('tab', { name: tab }).click();
  const list = page.getByTestId(tab === 'Saved' ? 'saved_stories' : 'bookmark_story_page');
  if (titles.length === 0) {
    await expect(
      list.getByText(tab === 'Saved' ? 'No stories saved' : 'No bookmarked stories available.'),
    ).toBeVisible();
  }
  await expect(list.getByTestId('story_tile_title')).toHaveText(titles);
}

/** Opens the row's actions from its button and picks one. */
async function rowAction(page: Page, row: number, action: 'Rename' | 'Delete') {
  await page.getByTestId('saved_stories').getByRole('button', { name: 'more actions' }).nth(row).click();
  await page.getByRole('menuitem', { name: action }).click();
}

/** Brings the shell back to the front, as after reading a saved story, and waits for the pull that follows. */
async function readAndComeBack(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Saved' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByTestId('current_page')).toBeVisible();
  const pulled = libraryPulled(page);
  await back(page);
  await pulled;
}

/** The live items of the account's library as the server holds it. */
async function accountItems(request: APIRequestContext, account: Account): Promise<LibraryItem[]> {
  const login = await request.post(endpoints.login, { form: { email: account.email, pass: account.password } });
  const { session } = await login.json();
  const answer = await request.post(endpoints.libraryPull, {
    headers: { authorization: `Bearer ${session}` },
    data: { after: 0 },
  });
  const items: LibraryItem[] = (await answer.json()).items;
  return items.filter((item) => !item.deleted);
}

/** The titles of the account's live items, by kind. */
async function accountLibrary(request: APIRequestContext, account: Account) {
  const live = await accountItems(request, account);
  return {
    stories: live.filter((item) => item.kind === 'story').map((item) => item.title),
    bookmarks: live.filter((item) => item.kind === 'bookmark').map((item) => item.title),
  };
}

/** Bookmarks the second story of a category of the catalogue in its reader; its title. */
async function bookmarkCatalogueStory(page: Page, category: number): Promise<string> {
  await page.getByRole('tab', { name: 'home' }).click();
  await page.getByTestId('category_chip').nth(category).click();
  await page.getByTestId('story_card_1').click();
  await expect(page.getByText('Read story')).toBeVisible();
  const heading = page.getByRole('heading').filter({ visible: true, hasNotText: 'Read story' });
  const title = await heading.innerText();
  await page.getByRole('button', { name: 'bookmark' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Story bookmarked successfully');
  await back(page);
  return title;
}

test('saved stories and bookmarks come back in order on another phone after a logout', async ({
  page,
  request,
  browser,
  server,
}) => {
  // Two phones, each signing in and going through its tabs.
  test.slow();
  const account = await newAccount(request);
  await logIn(page, account);
  await expectTitles(page, 'Saved', []);
  await expect(page.getByText('Save a story from its result screen to read it here.')).toBeVisible();
  await expectTitles(page, 'Favourite', []);
  await expect(page.getByText('Bookmark a story from the catalogue to find it here.')).toBeVisible();

  await page.getByRole('tab', { name: 'home' }).click();
  await writeStory(page, 'A lighthouse keeper who befriends a storm');
  for (const title of ['First tale', 'Second tale', 'Third tale']) await saveAs(page, title);
  await back(page, 2);
  const bookmarks = [await bookmarkCatalogueStory(page, 0), await bookmarkCatalogueStory(page, 1)];

  const saved = ['Third tale', 'Second tale', 'First tale'];
  await expectTitles(page, 'Saved', saved);
  await expect(page.getByTestId('saved_stories').getByText(/^[A-Z][a-z]{2} \d{1,2} · \d+ min read$/)).toHaveCount(3);
  await expectTitles(page, 'Favourite', bookmarks);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings_page').getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
  await expect(dialog.getByText('Your saved stories stay with your account.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await accountLibrary(request, account)).toEqual({ stories: [...saved].reverse(), bookmarks });

  const other = await anotherPhone(browser, server.baseURL);
  try {
    await logIn(other.page, account);
    await expectTitles(other.page, 'Saved', saved);
    await expectTitles(other.page, 'Favourite', bookmarks);
    await other.page.waitForLoadState('networkidle');
    expect(other.problems).toEqual([]);
  } finally {
    await other.close();
  }
});

test('a rename, a deletion and an undone deletion on one phone reach the other with its next pull', async ({
  page,
  request,
  browser,
  server,
}) => {
  test.slow();
  const account = await newAccount(request);
  await logIn(page, account);
  await writeStory(page, 'A kite that wants to see the sea');
  for (const title of ['Gone soon', 'Old name', 'Back again']) await saveAs(page, title);
  await back(page, 2);
  const bookmark = await bookmarkCatalogueStory(page, 0);
  await expect.poll(async () => (await accountLibrary(request, account)).stories).toHaveLength(3);
  await expect.poll(async () => (await accountLibrary(request, account)).bookmarks).toEqual([bookmark]);

  const other = await anotherPhone(browser, server.baseURL);
  try {
    await logIn(other.page, account);
    const phone = other.page;
    await expectTitles(phone, 'Saved', ['Back again', 'Old name', 'Gone soon']);

    let pushed = libraryPushed(phone);
    await rowAction(phone, 2, 'Delete');
    await expect(phone.getByTestId('snack-bar')).toContainText('Story deleted');
    await pushed;

    pushed = libraryPushed(phone);
    await rowAction(phone, 0, 'Delete');
    await expect(phone.getByTestId('saved_stories').getByTestId('story_tile_title')).toHaveText(['Old name']);
    await phone.getByTestId('snack-bar').getByRole('button', { name: 'Undo' }).click();
    await expect(phone.getByTestId('saved_stories').getByTestId('story_tile_title')).toHaveText([
      'Back again',
      'Old name',
    ]);
    await pushed;

    pushed = libraryPushed(phone);
    await rowAction(phone, 1, 'Rename');
    await expect(phone.getByTestId('rename_title')).toHaveValue('Old name');
    await phone.getByTestId('rename_title').fill('New name');
    await phone.getByText('Save', { exact: true }).click();
    await expect(phone.getByTestId('saved_stories').getByTestId('story_tile_title')).toHaveText([
      'Back again',
      'New name',
    ]);
    await pushed;
    await expect
      .poll(async () => (await accountLibrary(request, account)).stories.sort())
      .toEqual(['Back again', 'New name']);

    await phone.getByRole('tab', { name: 'Favourite' }).click();
    await phone.getByTestId('bookmark_story_page').getByRole('button', { name: 'delete' }).click();
    await expect(phone.getByTestId('snack-bar')).toContainText('Bookmark removed');
    await expect(phone.getByText('No bookmarked stories available.')).toBeVisible();
    await phone.getByTestId('snack-bar').getByRole('button', { name: 'Undo' }).click();
    await expectTitles(phone, 'Favourite', [bookmark]);
    await phone.waitForLoadState('networkidle');
    expect(other.problems).toEqual([]);
  } finally {
    await other.close();
  }

  await readAndComeBack(page, 'Old name');
  await expectTitles(page, 'Saved', ['Back again', 'New name']);
  await expectTitles(page, 'Favourite', [bookmark]);
});

test('the same story saved twice under one title is one row, here and in the account', async ({ page, request }) => {
  const account = await newAccount(request);
  await logIn(page, account);
  await writeStory(page, 'A snail who races the moon');
  await saveAs(page, 'Twice');
  await saveAs(page, 'Twice');
  await back(page, 2);
  await expectTitles(page, 'Saved', ['Twice']);
  await page.waitForLoadState('networkidle');
  await expect.poll(async () => (await accountLibrary(request, account)).stories).toEqual(['Twice']);
});

test('a story saved in Spanish is read aloud in Spanish on another phone, its e-book in Spanish under its own id', async ({
  page,
  request,
  browser,
  server,
}) => {
  test.slow();
  const account = await newAccount(request);
  await logIn(page, account);
  await writeStory(page, 'A parrot who learns a lullaby', 'Spanish (Español)');
  await saveAs(page, 'El loro');
  await back(page, 2);
  await expect.poll(async () => (await accountLibrary(request, account)).stories).toEqual(['El loro']);
  const [kept] = await accountItems(request, account);
  expect(kept).toMatchObject({ language: 'Spanish (Español)', genre: storyGenres[6] });

  const other = await anotherPhone(browser, server.baseURL);
  try {
    const phone = other.page;
    await installSpeechStandIn(phone, { wordMs: 10, voices: ['en-US', 'es-ES'] });
    await logIn(phone, account);
    await phone.getByRole('tab', { name: 'Saved' }).click();
    await phone.getByRole('button', { name: 'El loro', exact: true }).click();
    await expect(phone.getByTestId('current_page')).toContainText('Chapter 1 /');

    await phone.getByRole('button', { name: 'Listen story' }).click();
    await expect.poll(async () => (await speechRecord(phone)).asked.length).toBeGreaterThan(0);
    expect((await speechRecord(phone)).asked[0]).toMatchObject({ lang: 'es-ES', voice: 'es-ES' });
    await phone.getByRole('button', { name: 'Pause story' }).click();

    await phone.getByRole('button', { name: 'Download e-book' }).click();
    await phone.getByPlaceholder('File name').fill('el_loro');
    const downloading = phone.waitForEvent('download');
    await phone.getByText('Save', { exact: true }).click();
    const book = await JSZip.loadAsync(readFileSync(await savedDownload(await downloading)));
    const opf = await book.file('OEBPS/content.opf')!.async('string');
    expect(opf).toContain('<dc:language>es</dc:language>');
    expect(opf).toContain(`<dc:identifier id="book-id">urn:uuid:${kept.id}</dc:identifier>`);
    await phone.waitForLoadState('networkidle');
    expect(other.problems).toEqual([]);
  } finally {
    await other.close();
  }
});

test.describe('without a connection', () => {
  // While the link to the server is cut, the browser reports each request it could not make.
  test.use({ expectedConsoleErrors: [/Failed to load resource: net::ERR_/] });

  test('a story saved while the server cannot be reached lands in the account once it can', async ({
    page,
    request,
    server,
  }) => {
    const link = await startCuttableLink(server.baseURL);
    try {
      const account = await newAccount(request);
      await logIn(page, account, link.baseURL);
      await writeStory(page, 'A fox who learns to whistle');

      link.cut();
      await saveAs(page, 'Offline tale');
      await back(page, 2);
      await expectTitles(page, 'Saved', ['Offline tale']);

      // A logout now would leave it behind: the app says so and asks again.
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByTestId('settings_page').getByRole('button', { name: 'Logout' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByRole('button', { name: 'Logout' }).click();
      await expect(dialog.getByText('Some stories are not saved to your account yet')).toBeVisible();
      await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
      await dialog.getByRole('button', { name: 'cancel' }).click();
      await expect(dialog).toHaveCount(0);
      expect((await accountLibrary(request, account)).stories).toEqual([]);

      link.restore();
      const pushed = libraryPushed(page);
      await readAndComeBack(page, 'Offline tale');
      await pushed;
      expect((await accountLibrary(request, account)).stories).toEqual(['Offline tale']);
      await expectTitles(page, 'Saved', ['Offline tale']);
    } finally {
      await link.stop();
    }
  });
});
