import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { State } from 'react-native-gesture-handler';

import { renderHomeStack } from '../../jest/home_test_stack';
import { shownText, textOf } from '../../jest/shown_text';
import { ApiServices } from '../services/api_services';
import { SavedStories } from './saved_stories';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(async () => [
    { identifier: 'voice-en', name: 'en', quality: 'Default', language: 'en-US' },
    { identifier: 'voice-es', name: 'es', quality: 'Default', language: 'es-ES' },
  ]),
}));

const api = new ApiServices('http://127.0.0.1:9');

async function openBook(pages: string[], language?: string) {
  return renderHomeStack(api, SavedStories, { routes: [{ name: 'ReadingMode', params: { pages, language } }] });
}

const currentPage = () => within(screen.getByTestId('current_page'));

/** The pieces handed to the engine so far, and the engine's word on the latest. */
const spoken = () => jest.mocked(Speech.speak).mock.calls.map(([text]) => text);
const latest = () => jest.mocked(Speech.speak).mock.calls.at(-1)![1]!;
async function endLatestPiece() {
  const count = spoken().length;
  await act(async () => latest().onDone!());
  await waitFor(() => expect(spoken().length).toBeGreaterThan(count));
}

/** Gives the book its width, which in tests no layout pass measures. */
async function layOutBook() {
  await act(async () => {
    screen.getByTestId('page_turn_view').props.onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
  });
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the reading mode', () => {
  it('opens on the first page, with its first line as the title and its place in the book', async () => {
    await openBook([' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.', 'Three']);
    expect(currentPage().getByRole('heading').props.children).toBe(' 1: Dawn');
    expect(shownText(currentPage().getByTestId('page_text'))).toBe(' 1: Dawn\nText one.\n');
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
    await layOutBook();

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

  it('reads the shown page aloud, marking each sentence, and turns the page by itself when its reading ends', async () => {
    await openBook([' 1: Dawn\nThe fox woke. It sang.', ' 2: Dusk\nThe end.']);
    await fireEvent.press(screen.getByLabelText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['1: Dawn']));
    expect(latest()).toMatchObject({ language: 'en-US', voice: 'voice-en', rate: 0.6 });
    expect(screen.getByLabelText('Pause story')).toBeTruthy();
    await endLatestPiece();
    expect(textOf(currentPage().getByTestId('spoken_sentence'))).toBe('The fox woke.');
    await endLatestPiece();

    await endLatestPiece();
    expect(spoken().at(-1)).toBe('2: Dusk');
    await waitFor(() => expect(currentPage().getByText('Chapter 2 / 2')).toBeTruthy());
    expect(textOf(currentPage().getByTestId('spoken_sentence'))).toBe('2: Dusk');
    await endLatestPiece();
    await act(async () => latest().onDone!());
    expect(screen.getByLabelText('Listen story')).toBeTruthy();
    expect(currentPage().getByText('Chapter 2 / 2')).toBeTruthy();
  });

  it('speaks in the locale of the language saved with the story, and pauses and goes on from the same sentence', async () => {
    await openBook(['Uno\nEl zorro cantó. Fin.'], 'Spanish (Español)');
    await fireEvent.press(screen.getByLabelText('Reading speed 1×'));
    await fireEvent.press(screen.getByLabelText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Uno']));
    expect(latest()).toMatchObject({ language: 'es-ES', voice: 'voice-es', rate: 0.75 });
    await endLatestPiece();

    await fireEvent.press(screen.getByLabelText('Pause story'));
    await fireEvent.press(screen.getByLabelText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Uno', 'El zorro cantó.', 'El zorro cantó.']));
  });

  it('takes the reading along to a page turned by hand, and to a sentence tapped there', async () => {
    jest.useFakeTimers();
    try {
      await openBook(['First\nOne. Two.', 'Second\nThree. Four.']);
      await layOutBook();
      await fireEvent.press(screen.getByLabelText('Listen story'));
      await waitFor(() => expect(spoken()).toEqual(['First']));
      await act(async () => {
        fireGestureHandler(getByGestureTestId('page_turn'), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: 0, velocityX: 0 },
          { translationX: -300, velocityX: 0 },
          { state: State.END, translationX: -300, velocityX: 0 },
        ]);
        jest.advanceTimersByTime(1000);
      });
      expect(currentPage().getByText('Chapter 2 / 2')).toBeTruthy();
      await waitFor(() => expect(spoken().at(-1)).toBe('Second'));

      await fireEvent.press(currentPage().getAllByText('Four.').at(-1)!);
      await waitFor(() => expect(spoken().at(-1)).toBe('Four.'));
      expect(textOf(currentPage().getByTestId('spoken_sentence'))).toBe('Four.');
    } finally {
      jest.useRealTimers();
    }
  });
});
