import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AnsweringServer } from '../../jest/answering_server';
import { renderHomeStack } from '../../jest/home_test_stack';
import { ProviderRegistry } from '../provider/registry';
import { ApiServices } from '../services/api_services';
import { cancelAllToasts, messageStore } from '../utils/messages';
import { settings } from '../utils/settings';
import { HomePage } from './home_page';

const server = AnsweringServer.forTests();

const story = (title: string, imageUrl = `https://pictures.test/${title.replaceAll(' ', '_')}.png`) => ({
  title,
  image_url: imageUrl,
  story: `${title} begins.`,
});

const catalogue = {
  Horror: [story('The cellar'), story('Night bus'), story('The well')],
  Kids: [story('A red kite'), story('Puddles', '')],
};

async function openFeed(answer: unknown, registry?: ProviderRegistry) {
  if (answer !== undefined) server.answerJson(answer);
  const stack = await renderHomeStack(new ApiServices(server.url), HomePage, { registry });
  // The answer comes over a real loopback connection: wait for it to be handled rather than for a fixed time.
  await waitFor(() => expect(screen.queryByTestId('home_loading')).toBeNull(), { timeout: 10_000 });
  return stack;
}

const chips = () => screen.queryAllByTestId('category_chip');
const chipNames = () => chips().map((chip) => chip.props.accessibilityLabel);
const selectedChips = () =>
  chips()
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.accessibilityLabel);
const shownTitle = () => screen.getByTestId('story_title').props.children;
const background = () => screen.getByTestId('home_background').props.source[0];

/** Lays the carousel out as on a 412-point-wide phone, so that its cards are drawn. */
async function layOutCarousel() {
  await act(async () => {
    screen.getByTestId('story_carousel').props.onLayout({ nativeEvent: { layout: { width: 412, height: 229 } } });
  });
}

const drawnCards = () => screen.queryAllByTestId(/^story_card_\d+$/).map((card) => card.props.accessibilityLabel);

describe('the catalogue feed', () => {
  it('shows the chips in order, the second story of the first category and the home background', async () => {
    await openFeed(catalogue);
    expect(chipNames()).toEqual(['Horror', 'Kids']);
    expect(selectedChips()).toEqual(['Horror']);
    expect(shownTitle()).toBe('Night bus');
    expect(background()).toMatchObject({ uri: settings.homeBackgroundImageUrl });
    expect(screen.queryByText('Read community stories')).toBeNull();
  });

  it('shows the only story of a category of one', async () => {
    await openFeed({ Kids: [story('A red kite')], Horror: catalogue.Horror });
    expect(shownTitle()).toBe('A red kite');
  });

  it('moves to the first story of a tapped chip, title and background', async () => {
    await openFeed(catalogue);
    await fireEvent.press(screen.getByRole('button', { name: 'Kids' }));
    expect(selectedChips()).toEqual(['Kids']);
    expect(shownTitle()).toBe('A red kite');
    expect(background()).toMatchObject({ uri: 'https://pictures.test/A_red_kite.png' });
  });

  it('gives two chips to categories differing in case, each showing the stories of both', async () => {
    await openFeed({ Horror: [story('The cellar')], horror: [story('Night bus'), story('The well')] });
    expect(chipNames()).toEqual(['Horror', 'horror']);
    expect(shownTitle()).toBe('Night bus');
    await layOutCarousel();
    expect(drawnCards()).toEqual(['The cellar', 'Night bus', 'The well']);
    await fireEvent.press(screen.getByRole('button', { name: 'horror' }));
    expect(shownTitle()).toBe('The cellar');
  });

  it('skips members that are not arrays, and gives no chip to an empty one', async () => {
    await openFeed({ note: 'hello', Empty: [], Kids: catalogue.Kids, meta: { Horror: [] } });
    expect(chipNames()).toEqual(['Kids']);
  });

  it.each([
    ['an empty catalogue', {}],
    ['a story without a picture address', { Kids: [{ title: 'A', story: 'B' }] }],
  ])('says loading failed for %s', async (_name, answer) => {
    await openFeed(answer);
    expect(screen.getByText('Failed to load stories, try again')).toBeTruthy();
  });

  it('shows the white ring while the first fetch runs', async () => {
    server.answerJson(catalogue);
    await renderHomeStack(new ApiServices(server.url), HomePage);
    expect(screen.getByTestId('home_loading')).toBeTruthy();
    expect(await screen.findByTestId('story_title')).toBeTruthy();
    expect(screen.queryByTestId('home_loading')).toBeNull();
  });

  it.each([
    ['after a fetch that worked', catalogue],
    ['after a fetch of an empty catalogue', {}],
  ])('does not ask again when the tab is shown again %s', async (_name, answer) => {
    const first = await openFeed(answer);
    await first.unmount();
    await openFeed(undefined, first.registry);
    expect(server.received).toHaveLength(1);
  });

  it.each([
    ['a bad status', { status: 500, body: '' }],
    ['a story without a picture address', { body: JSON.stringify({ Kids: [{ title: 'A', story: 'B' }] }) }],
  ])('asks again when the tab is shown again after a first fetch that failed with %s', async (_name, answer) => {
    server.answer(answer);
    const first = await openFeed(undefined);
    expect(screen.getByText('Failed to load stories, try again')).toBeTruthy();
    await first.unmount();
    await openFeed(catalogue, first.registry);
    expect(server.received).toHaveLength(2);
    expect(shownTitle()).toBe('Night bus');
  });

  it('draws only the cards near the centre of a category of thousands', async () => {
    const many = Array.from({ length: 2400 }, (_, index) => story(`Story ${index}`));
    await openFeed({ Many: many });
    await layOutCarousel();
    expect(drawnCards()).toEqual(['Story 0', 'Story 1', 'Story 2', 'Story 3']);
  });

  it('opens the tapped card in the reader, an empty picture address kept as it came', async () => {
    const stack = await openFeed({ Kids: catalogue.Kids });
    await layOutCarousel();
    // On a 412-point-wide carousel the second card is centred, 206 points wide; its left neighbour ends at 103.
    const tapAt = (x: number) =>
      act(async () => {
        fireGestureHandler(getByGestureTestId('story_carousel_tap'), [
          { state: State.BEGAN, x, y: 100 },
          { state: State.ACTIVE, x, y: 100 },
          { state: State.END, x, y: 100 },
        ]);
      });
    await tapAt(206);
    expect(stack.stack()).toEqual(['HomeFeedPage', 'ReadStoryPage']);
    expect(stack.params()).toEqual({ storyTitle: 'Puddles', storyImage: '', story: 'Puddles begins.' });
    await stack.goBack();
    await tapAt(60);
    expect(stack.params()).toMatchObject({ storyTitle: 'A red kite' });
  });

  it('lets a screen reader move the carousel a card at a time and open the card in the centre', async () => {
    const stack = await openFeed(catalogue);
    await layOutCarousel();
    const carousel = screen.getByRole('adjustable', { name: 'Stories' });
    const act_ = (actionName: string) =>
      act(async () => {
        fireEvent(carousel, 'accessibilityAction', { nativeEvent: { actionName } });
        await new Promise((resolve) => setTimeout(resolve, 400));
      });
    expect(carousel).toHaveProp('aria-valuetext', 'Night bus');
    await act_('increment');
    expect(shownTitle()).toBe('The well');
    await act_('increment');
    expect(shownTitle()).toBe('The well');
    await act_('decrement');
    await act_('decrement');
    expect(shownTitle()).toBe('The cellar');
    expect(screen.getByRole('adjustable', { name: 'Stories' })).toHaveProp('aria-valuetext', 'The cellar');
    await act_('activate');
    expect(stack.params()).toMatchObject({ storyTitle: 'The cellar' });
  });

  it('opens the story of the week and the help centre from the top row', async () => {
    const stack = await openFeed(catalogue);
    server.answerJson({ success: true, stories: { this_week: [] } });
    await fireEvent.press(screen.getByRole('button', { name: "Week's story" }));
    expect(stack.stack()).toEqual(['HomeFeedPage', 'WeeklyStoryPage']);
    await stack.goBack();
    await fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    expect(stack.stack()).toEqual(['HomeFeedPage', 'SupportPage']);
    expect(stack.params()).toEqual({ title: 'Support' });
  });

  const pullDown = () =>
    act(async () => {
      fireGestureHandler(getByGestureTestId('pull_to_refresh'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 20 },
        { translationY: 150 },
        { state: State.END, translationY: 150 },
      ]);
    });

  it('keeps the feed shown when a refresh fails, and says so in a toast', async () => {
    await openFeed(catalogue);
    server.answer({ status: 503, body: '' });
    await pullDown();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(server.received).toHaveLength(2);
    expect(messageStore.getState().toast?.text).toBe('Failed to load stories, try again');
    expect(chipNames()).toEqual(['Horror', 'Kids']);
    expect(shownTitle()).toBe('Night bus');
    await act(() => cancelAllToasts());
  });

  it('fetches again on a pull down, keeping the feed shown until the answer replaces it', async () => {
    await openFeed(catalogue);
    server.answerJson({ Poems: [story('Rain')] });
    await pullDown();
    expect(screen.getByTestId('refresh_ring')).toBeTruthy();
    // The answer, then the ring's way back up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(server.received).toHaveLength(2);
    expect(screen.queryByTestId('refresh_ring')).toBeNull();
    expect(chipNames()).toEqual(['Poems']);
    expect(shownTitle()).toBe('Rain');
  });
});
