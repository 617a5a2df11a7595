import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';

import { renderHomeStack } from '../../jest/home_test_stack';
import { ApiServices } from '../services/api_services';
import { SavedStories } from './saved_stories';

const api = new ApiServices('http://127.0.0.1:9');

async function openBook(pages: string[]) {
  return renderHomeStack(api, SavedStories, { routes: [{ name: 'ReadingMode', params: { pages } }] });
}

const currentPage = () => within(screen.getByTestId('current_page'));

describe('the reading mode', () => {
  it('opens on the first page, with its first line as the title and its place in the book', async () => {
    await openBook([' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.', 'Three']);
    expect(currentPage().getByRole('heading').props.children).toBe(' 1: Dawn');
    expect(currentPage().getByText(' 1: Dawn\nText one.\n')).toBeTruthy();
    expect(currentPage().getByText('Chapter 1 / 3')).toBeTruthy();
  });

  it.each([
    ['a page without a line break shows its text as title and body', 'Only one line', 'Only one line'],
    ['an empty page has an empty title and body', '', ''],
  ])('%s', async (_name, text, title) => {
    await openBook([text]);
    expect(currentPage().getByRole('heading').props.children).toBe(title);
    expect(currentPage().getByText('Chapter 1 / 1')).toBeTruthy();
  });

  it('turns one page per drag, forward and back, and never past the ends', async () => {
    jest.useFakeTimers();
    await openBook(['First\nA', 'Second\nB', 'Third\nC']);
    const drag = async (translationX: number) => {
      await act(async () => {
        fireGestureHandler(getByGestureTestId('page_turn'), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: 0, velocityX: 0 },
          { translationX, velocityX: 0 },
          { state: State.END, translationX, velocityX: 0 },
        ]);
        jest.advanceTimersByTime(1000);
      });
    };
    // The book's width is that of its layout; in tests the layout is given by hand.
    await act(async () => {
      screen.getByTestId('page_turn_view').props.onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
    });

    await drag(-900);
    expect(currentPage().getByText('Chapter 2 / 3')).toBeTruthy();
    await drag(-50);
    expect(currentPage().getByText('Chapter 2 / 3')).toBeTruthy();
    await drag(-300);
    expect(currentPage().getByText('Chapter 3 / 3')).toBeTruthy();
    await drag(-300);
    expect(currentPage().getByText('Chapter 3 / 3')).toBeTruthy();
    await drag(300);
    expect(currentPage().getByText('Chapter 2 / 3')).toBeTruthy();
    jest.useRealTimers();
  });
});
