/*
 * Walks through the app's screens with key presses and checks where the focus goes, what ring it
 * draws and what Enter, Space, Escape and the arrows do. `tabTo` is the usual way to travel: it
 * fails when a control cannot be reached, so using it is also a test of reachability. Typed text
 * and keys go to whatever holds the focus, so the steps inside a test depend on the focus the
 * previous step left behind and cannot be reordered freely. The login tests create their account
 * through the server first, then open the login screen signed out.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { accountMessages, chapterWord, communityMessages, endpoints, type CatalogueAnswer } from '@tellwick/contract';

import { newAddress as anyAddress, openLogin, register } from './support/accounts';
import { expect, readNewestEmail, test } from './support/fixtures';
import { signIn } from './support/sign_in';

// A laptop: a window wider than a phone, a mouse that stays still and a hardware keyboard that does everything.
test.use({ viewport: { width: 1366, height: 800 } });

const newAddress = () => anyAddress('keys');

/**
 * Reads the focus once, without retrying, and is true only for the element itself, not for a
 * parent of the focused one.
 */
const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, and says how many presses it took. */
async function tabTo(page: Page, target: Locator, { back = false, most = 40 } = {}): Promise<number> {
  // The check comes before the press, so a target that already has the focus gives 0 and the focus
  // stays put. A target three stops away is found on the fourth pass and gives 3.
  for (let presses = 0; presses <= most; presses += 1) {
    if (await isFocused(target)) return presses;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${most} presses of Tab did not reach ${target}`);
}

/** The ring the focused control draws, as the browser computes it. */
const focusRing = (target: Locator) =>
  target.evaluate((element) => {
    // Computed styles come back resolved, with colours as `rgb(...)` and lengths in pixels; the
    // expected ring below has to be written in the same form.
    const style = getComputedStyle(element);
    return {
      style: style.outlineStyle,
      width: style.outlineWidth,
      colour: style.outlineColor,
      offset: style.outlineOffset,
    };
  });
const brandRing = { style: 'solid', width: '2px', colour: 'rgb(101, 145, 87)', offset: '2px' };

const toast = (page: Page) => page.getByTestId('toast');
const visible = (locator: Locator) => locator.filter({ visible: true });

test('a newcomer turns the slides and signs up with the keyboard alone, Enter sending the form', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Diverse Stories you\u2019ll love')).toBeInViewport({ timeout: 15_000 });
  const pager = page.getByTestId('slider-pager');
  // Scroll position in whole slides: a pager 1000 wide scrolled to 2000 is on slide 2. Rounding
  // already reports the next slide from half way, and the value is read once, so callers poll it.
  const slide = () => pager.evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));

  // No Tab comes before this press: the slides have to react to the arrows without being reached
  // first.
  await page.keyboard.press('ArrowRight');
  await expect.poll(slide).toBe(1);
  await expect(page.getByText('Be a part of Global community')).toBeInViewport();
  await page.keyboard.press('ArrowRight');
  await expect.poll(slide).toBe(2);
  // The last slide is the last: a further press stays there.
  await page.keyboard.press('ArrowRight');
  // Tells staying apart from moving on: had the extra press wrapped round to slide 0 or counted as
  // a further step, one press back would not end on slide 1.
  await page.keyboard.press('ArrowLeft');
  await expect.poll(slide).toBe(1);

  // The dots are buttons, in the order of the screen after the slides, each showing its slide.
  const firstDot = page.getByRole('button', { name: 'Diverse Stories you\u2019ll love' });
  await tabTo(page, firstDot);
  expect(await focusRing(firstDot)).toEqual(brandRing);
  await page.keyboard.press('Enter');
  await expect.poll(slide).toBe(0);

  const getStarted = page.getByRole('button', { name: 'Get Started' });
  // From the first dot, two presses pass the other two dots and the third lands on the button, so
  // nothing else may take the focus in between.
  expect(await tabTo(page, getStarted)).toBe(3);
  expect(await focusRing(getStarted)).toEqual(brandRing);
  await page.keyboard.press('Enter');

  // The policy: Space ticks the check box, Enter on the button goes on.
  const policyBox = visible(page.getByRole('checkbox'));
  await tabTo(page, policyBox);
  expect(await focusRing(policyBox)).toEqual(brandRing);
  await page.keyboard.press('Space');
  await expect(policyBox).toBeChecked();
  // Space toggles, so the box goes ticked, cleared, ticked, and is left ticked for the step that
  // follows.
  await page.keyboard.press('Space');
  await expect(policyBox).not.toBeChecked();
  await page.keyboard.press('Space');
  // The button has to be the very next stop after the check box, since Enter goes to whatever Tab
  // reaches.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');

  const signup = page.getByTestId('signup-page');
  await expect(signup).toBeVisible();
  const email = page.getByTestId('signup-email');
  await tabTo(page, email);
  expect(await focusRing(email)).toEqual(brandRing);
  await page.keyboard.type(newAddress());
  // Tab goes down the form as it stands on the screen.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('signup-full-name')).toBeFocused();
  await page.keyboard.type('Ada Keys');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('signup-password')).toBeFocused();
  await page.keyboard.type('keyboard-pass');
  // The terms are still unticked here, so sending the form must end in a refusal and not in an
  // account.
  await page.keyboard.press('Enter');
  // The form was sent and refused; the focus stays where the typing was.
  await expect(toast(page)).toHaveText('Read & accept terms and conditions');
  await expect(page.getByTestId('signup-password')).toBeFocused();

  const terms = page.getByTestId('signup-terms');
  await tabTo(page, terms);
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();
  // The address field stands before the terms box, hence the way back. Sending from here shows
  // that Enter works in the first field as well as in the last.
  await tabTo(page, email, { back: true });
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText(accountMessages.created);
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
});

/** Registers an account through the server and opens the login screen as a returning, signed-out user. */
async function openLoginFor(page: Page, request: APIRequestContext, password: string): Promise<string> {
  const email = newAddress();
  // The account has to exist before the login screen is used; the address is made here, so it is
  // returned for the caller to type.
  await register(request, email, password, { fullName: 'Ada Keys' });
  await openLogin(page);
  return email;
}

test('a returning user logs in by pressing Enter in either field', async ({ page, request }) => {
  const email = await openLoginFor(page, request, 'returning-pass');
  await tabTo(page, page.getByTestId('login-email'));
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type('wrong-pass');
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText(accountMessages.badLogin);
  await expect(page.getByTestId('login-password')).toBeFocused();

  // The refused password is still in the field. Selecting it first makes the typing replace it;
  // otherwise the two would be joined into another wrong one.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('returning-pass');
  // Moves the focus without changing the text, so that this time Enter is pressed in the address
  // field.
  await page.getByTestId('login-email').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
});

test('a password is reset with Enter in the address form and in the new-password form', async ({
  page,
  request,
  server,
}) => {
  const email = await openLoginFor(page, request, 'old-pass-1');
  await tabTo(page, page.getByRole('button', { name: 'Forget password?' }));
  await page.keyboard.press('Enter');
  const address = page.getByTestId('forget-email');
  await tabTo(page, address);
  // Taken before Enter sends the form, so the mail this request causes cannot be older than the
  // moment handed to the reader below.
  const asked = Date.now();
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reset-password-page')).toBeVisible();

  const mail = await readNewestEmail(server.outboxDir, { since: asked - 1000 });
  // The group holds the six digits alone. Without a match the result is undefined, and the next
  // check stops the test before the code is typed.
  const code = /Your Tellwick code is (\d{6})/.exec(mail.raw)?.[1];
  expect(code).toBeDefined();
  await tabTo(page, page.getByTestId('reset-otp'));
  await page.keyboard.type(code!);
  // Enter in the code field already sends the form, which asks for the new password first.
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText('Please fill all fields');
  // A single Tab is enough only because the refusal left the focus in the code field.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('reset-password')).toBeFocused();
  await page.keyboard.type('new-pass-2');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reset-password-page')).toHaveCount(0);
  await expect(visible(page.getByTestId('login-page'))).toBeVisible();
});

test('the moderator login is sent with Enter too', async ({ page, request }) => {
  // Only the login screen is needed from this call; the account it registers is not used again.
  await openLoginFor(page, request, 'unused-pass');
  const title = page.getByTestId('login-title');
  await tabTo(page, title);
  // The title is a Tab stop of its own, and twenty presses of Enter on it bring up the moderator
  // login. The title has to keep the focus throughout, as the presses go to the focused element.
  for (let press = 0; press < 20; press += 1) await page.keyboard.press('Enter');
  await expect(page.getByTestId('admin-login-page')).toBeVisible();
  await tabTo(page, page.getByTestId('admin-login-email'));
  await page.keyboard.type('moderator@tellwick.local');
  await page.keyboard.press('Tab');
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');
  // The refusal is proof enough that Enter sent the form, so no valid password is needed.
  await expect(toast(page)).toHaveText(communityMessages.badLogin);
});

test('arrow keys move the home carousel a card at a time, and Enter opens the card in the middle', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const answer: CatalogueAnswer = await (await request.post(endpoints.allStories)).json();
  const stories = answer[Object.keys(answer)[0]];
  const shownTitle = page.getByTestId('story_title');
  // The carousel starts on index 1, and the presses below go to 2, back to 1 and on to 0, so the
  // category needs at least three stories.
  await expect(shownTitle).toHaveText(stories[1].title);

  await page.keyboard.press('ArrowRight');
  await expect(shownTitle).toHaveText(stories[2].title);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(shownTitle).toHaveText(stories[0].title);

  const carousel = page.getByRole('slider', { name: 'Stories' });
  await tabTo(page, carousel);
  expect(await focusRing(carousel)).toEqual(brandRing);
  // The slider role carries the middle story's title as its value text, so it has to change
  // together with the card.
  await expect(carousel).toHaveAttribute('aria-valuetext', stories[0].title);
  await page.keyboard.press('ArrowRight');
  await expect(carousel).toHaveAttribute('aria-valuetext', stories[1].title);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: stories[1].title })).toBeVisible();
});

test('the create screen and the save dialog with the keyboard: the dialogs hold the focus and give it back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The bar's controls in their order on the screen: the create button stands between "home" and "Saved".
  await tabTo(page, page.getByRole('tab', { name: 'home' }));
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Create story' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: 'Saved' })).toBeFocused();
  // The focus is on "Saved", one stop past the create button, so one step back puts Enter on the
  // button.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');

  // The prompt is many lines: Enter starts a new one.
  const prompt = page.getByTestId('story_prompt');
  await tabTo(page, prompt);
  expect(await focusRing(prompt)).toEqual(brandRing);
  await page.keyboard.type('A lighthouse keeper');
  await page.keyboard.press('Enter');
  await page.keyboard.type('who befriends a storm');
  await expect(prompt).toHaveValue('A lighthouse keeper\nwho befriends a storm');

  // The language list takes the focus, keeps Tab among its own buttons, and Escape leaves it without a pick.
  const languageField = page.getByTestId('language_field');
  await tabTo(page, languageField);
  await page.keyboard.press('Enter');
  const list = page.getByTestId('language_list');
  await expect(list).toBeVisible();
  await expect(list.getByRole('button', { name: 'English', exact: true })).toBeFocused();
  const insideList = () => list.evaluate((node) => node.contains(document.activeElement));
  const buttons = await list.getByRole('button').count();
  // As many presses as there are buttons make one full round, so the focus must end on "English",
  // where it began, without leaving the list on the way.
  for (let press = 0; press < buttons; press += 1) {
    await page.keyboard.press('Tab');
    expect(await insideList()).toBe(true);
  }
  await expect(list.getByRole('button', { name: 'English', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(list.getByRole('button', { name: 'Close' })).toBeFocused();
  // From "Close" the first Tab wraps round to "English" and the second moves past it. Escape is
  // thus pressed on a different language, and the field still showing "English" proves that
  // nothing was picked.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(languageField).toHaveText('English');
  await expect(languageField).toBeFocused();
  // Works without another `tabTo` because closing the list gave the focus back to its field.
  await page.keyboard.press('Enter');
  await tabTo(page, list.getByRole('button', { name: 'German (Deutsch)' }));
  await page.keyboard.press('Enter');
  await expect(languageField).toHaveText('German (Deutsch)');
  await expect(languageField).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Fantasy' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Generate Story' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Generated story')).toBeVisible({ timeout: 15_000 });

  // The title dialog: focus in its field, Tab round its field and buttons, Enter saves, the focus comes back.
  const saveButton = visible(page.getByRole('button', { name: 'Save the story in the history' }));
  await tabTo(page, saveButton);
  await page.keyboard.press('Enter');
  const titleField = page.getByPlaceholder('Story title');
  await expect(titleField).toBeFocused();
  for (const name of ['Cancel', 'Save']) {
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name, exact: true })).toBeFocused();
  }
  await page.keyboard.press('Tab');
  await expect(titleField).toBeFocused();
  // The field is still empty, so Enter is answered with a message and the dialog stays open.
  await page.keyboard.press('Enter');
  await expect(toast(page)).toHaveText('Please enter title');
  await expect(titleField).toBeFocused();
  await page.keyboard.press('Space');
  // Space and Enter went to the dialog's field: no second dialog opened behind the focus.
  await expect(titleField).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(titleField).toHaveCount(0);
  await expect(saveButton).toBeFocused();

  // Escape returned the focus to the save button, so Enter opens the dialog anew.
  await page.keyboard.press('Enter');
  await expect(titleField).toBeFocused();
  await page.keyboard.type('The storm friend');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('snack-bar')).toHaveText('The story has been saved');
  await expect(titleField).toHaveCount(0);
  await expect(saveButton).toBeFocused();

  // The file-name dialog of the PDF is sent with Enter as well.
  await tabTo(page, visible(page.getByRole('button', { name: 'Download story' })), { back: true });
  await page.keyboard.press('Enter');
  const fileName = page.getByPlaceholder('File name');
  await expect(fileName).toBeFocused();
  await page.keyboard.type('storm story');
  // The wait starts before Enter and is awaited after it; a download that began before anyone
  // listened would be missed.
  const downloading = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  // Only the bare name was typed, so the app has to add the extension.
  expect((await downloading).suggestedFilename()).toBe('storm story.pdf');
  await expect(fileName).toHaveCount(0);

  // The reading mode's pages turn with the arrow keys.
  await page.keyboard.press('Escape');
  // Back is pressed twice to leave the story and the create screen before the bar's tabs are used
  // again. More than one visible button may match, so the first is taken.
  await tabTo(page, visible(page.getByRole('button', { name: 'Back' })).first());
  await page.keyboard.press('Enter');
  await tabTo(page, visible(page.getByRole('button', { name: 'Back' })).first());
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('tab', { name: 'Saved' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'The storm friend' }));
  await page.keyboard.press('Enter');
  const shownPage = page.getByTestId('current_page');
  await expect(shownPage).toContainText('Chapter 1 / ');
  // `innerText` does not retry, so it is read only after the check above has seen the first
  // chapter on the page.
  const text = await visible(page.getByTestId('current_page')).innerText();
  expect(text).toContain(chapterWord);
  await page.keyboard.press('ArrowRight');
  await expect(shownPage).toContainText('Chapter 2 / ');
  await page.keyboard.press('ArrowLeft');
  await expect(shownPage).toContainText('Chapter 1 / ');
  await page.keyboard.press('ArrowLeft');
  // Chapter 1 is already showing, so the check below would pass at once even if a wrong page turn
  // were just starting. The pause gives such a turn time to show.
  await page.waitForTimeout(400);
  await expect(shownPage).toContainText('Chapter 1 / ');
});
