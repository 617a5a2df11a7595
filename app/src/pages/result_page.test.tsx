import { generateMessages } from '@tellwick/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { shownText, textOf } from '../../jest/shown_text';
import { renderTestStack, stub, TestStack } from '../../jest/test_stack';
import { showBookNameDialog, showFileNameDialog } from '../components/file_name_dialog';
import { showSaveStoryDialog } from '../components/save_story_dialog';
import { shareText } from '../platform/share';
import { ProviderRegistry } from '../provider/registry';
import { StoryProvider } from '../provider/story_provider';
import { UIProvider } from '../provider/ui_provider';
import { ApiServices } from '../services/api_services';
import { log } from '../utils/log';
import { MyPref } from '../utils/my_pref';
import { cancelAllToasts, messageStore } from '../utils/messages';
import { ResultPage } from './result_page';

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(async () => []),
}));
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../utils/log', () => ({ log: jest.fn() }));
jest.mock('../components/file_name_dialog', () => ({
  showFileNameDialog: jest.fn(async () => undefined),
  showBookNameDialog: jest.fn(async () => undefined),
}));
jest.mock('../components/save_story_dialog', () => ({ showSaveStoryDialog: jest.fn(async () => undefined) }));

const dawnAndDusk = 'Chapter 1: Dawn\nText one.\nChapter 2: Dusk\nText two.';

/** The answers the loopback server gives, in order; a held answer waits until `release` is called. */
type Answer = { status?: number; body: unknown };
let queued: Answer[] = [];
let held: { response: ServerResponse; answer: Answer }[] = [];
let holding = false;
/** The bodies of the generation requests the server received, in order. */
let bodies: string[] = [];
let server: Server;
let api: ApiServices;

function send(response: ServerResponse, answer: Answer) {
  response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(answer.body));
}

function release() {
  for (const { response, answer } of held) send(response, answer);
  held = [];
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      bodies.push(Buffer.concat(chunks).toString('utf8'));
      const answer = queued.shift() ?? { status: 599, body: {} };
      if (holding) held.push({ response, answer });
      else send(response, answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  api = new ApiServices(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let registry: ProviderRegistry;
let shown: Awaited<ReturnType<typeof renderTestStack>>;

const CreateStub = stub('create');
const LoginStub = stub('login');

beforeEach(async () => {
  queued = [];
  held = [];
  bodies = [];
  holding = false;
  registry = new ProviderRegistry(api);
  jest.clearAllMocks();
  deviceVoices(allVoices);
  // The reading speed chosen in one test is not the next test's.
  await MyPref.logout({ clearDatabase: async () => undefined });
  await act(() => cancelAllToasts());
});

async function openResult(...answers: Answer[]) {
  await openResultIn('English', ...answers);
}

async function openResultIn(language: string, ...answers: Answer[]) {
  queued.push(...answers);
  shown = await renderTestStack(
    registry,
    [{ name: 'AIYarnloom' }],
    <>
      <TestStack.Screen name="AIYarnloom" component={CreateStub} />
      <TestStack.Screen name="ResultPage" component={ResultPage} />
      <TestStack.Screen name="LoginPage" component={LoginStub} />
    </>,
  );
  await shown.push({ name: 'ResultPage', params: { prompt: 'A fox who sings', genre: 'Funny', language } });
}

async function openAndWait(...answers: Answer[]) {
  await openResult(...answers);
  await screen.findByText('Generated story');
}

const ok = (story: string): Answer => ({ body: { success: true, message: 'ok', story } });
const storyText = () => shownText(screen.getByTestId('story_text'));

/** The device's voices, by their language tags: one for each language of the create screen unless a test says. */
const allVoices = [
  'en-US',
  'es-ES',
  'pt-BR',
  'ru-RU',
  'fr-FR',
  'it-IT',
  'de-DE',
  'zh-CN',
  'ko-KR',
  'ja-JP',
  'id-ID',
  'hi-IN',
  'ar-SA',
  'tr-TR',
  'nl-NL',
];
function deviceVoices(languages: string[]) {
  jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValue(
    languages.map((language) => ({
      identifier: `voice-${language}`,
      name: language,
      quality: 'Default' as Speech.VoiceQuality,
      language,
    })),
  );
}

/** The pieces handed to the engine so far, and the engine's word on the latest. */
const spoken = () => jest.mocked(Speech.speak).mock.calls.map(([text]) => text);
const latest = () => jest.mocked(Speech.speak).mock.calls.at(-1)![1]!;
async function endLatestPiece() {
  const count = spoken().length;
  await act(async () => latest().onDone!());
  await waitFor(() => expect(spoken().length).toBeGreaterThan(count));
}
const markedSentence = () => textOf(screen.getByTestId('spoken_sentence'));

describe('the result screen', () => {
  it('sends the user to log in again, alone on the stack, when the sign-in has ended', async () => {
    await openResult({ body: { success: false, message: generateMessages.signInEnded } });
    await screen.findByText('login screen');
    expect(messageStore.getState().toast?.text).toBe(generateMessages.signInEnded);
    expect(shown.stack()).toEqual(['LoginPage']);
  });

  it('shows the waiting view until the story arrives, then the story whole', async () => {
    holding = true;
    await openResult(ok(`Once upon a time.\n${dawnAndDusk}`));
    expect(screen.getByTestId('loading_bar')).toBeTruthy();
    expect(screen.getByText('Read random stories...')).toBeTruthy();
    expect(screen.queryByText('Generated story')).toBeNull();

    await waitFor(() => expect(held).toHaveLength(1));
    release();
    await screen.findByText('Generated story');
    expect(storyText()).toBe(`Once upon a time.\n${dawnAndDusk}`);
    expect(screen.queryByTestId('loading_bar')).toBeNull();
  });

  it('leaves with the cancel icon while waiting, and the request still completes', async () => {
    holding = true;
    await openResult(ok(dawnAndDusk));
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.getByText('create screen')).toBeTruthy();

    await waitFor(() => expect(held).toHaveLength(1));
    release();
    const storyProvider = registry.get(StoryProvider);
    await waitFor(() => expect(storyProvider.isLoading).toBe(false));
    expect(storyProvider.storyModel.story).toBe(dawnAndDusk);
  });

  it.each<[string, Answer, string]>([
    ['a bad status', { status: 500, body: {} }, 'Request cannot be processed try again: 500'],
    ['success false', { body: { success: false, message: 'Daily limit reached' } }, 'Daily limit reached'],
    ['success false with an empty message', { body: { success: false, message: '' } }, 'Story not generated'],
    [
      'a null story',
      { body: { success: true, message: 'ok', story: null } },
      'Please try again: member "story" must be a string, got null',
    ],
    [
      'a refusal of the limits with the envelope',
      { status: 429, body: { success: false, message: 'Too many stories for now, try again later' } },
      'Too many stories for now, try again later',
    ],
  ])(
    'shows why %s brought no story, offering only "Try again", never the earlier story',
    async (_name, answer, shown) => {
      queued.push(ok(dawnAndDusk));
      await registry.get(StoryProvider).callStoryApi('English', 'earlier prompt', 'Sad');
      expect(registry.get(StoryProvider).storyModel.story).toBe(dawnAndDusk);

      await openResult(answer);
      await screen.findByText(shown);
      expect(screen.getByText('Generated story')).toBeTruthy();
      expect(screen.queryByTestId('story_text')).toBeNull();
      for (const action of ['Share story', 'Listen story', 'Download story', 'Save the story in the history']) {
        expect(screen.queryByText(action)).toBeNull();
      }
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    },
  );

  it('asks again with the same prompt on "Try again", through the waiting view, and shows the story then', async () => {
    await openResult({ status: 503, body: {} });
    await screen.findByText('Request cannot be processed try again: 503');
    holding = true;
    queued.push(ok(dawnAndDusk));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('loading_bar')).toBeTruthy();
    await waitFor(() => expect(held).toHaveLength(1));
    release();
    await screen.findByTestId('story_text');
    expect(storyText()).toBe(dawnAndDusk);
    // The same prompt, genre and language; the request token is drawn afresh.
    expect(bodies.map((body) => JSON.parse(body).app_inputs)).toEqual([
      { topic: 'A fox who sings', genre: 'Funny', lang: 'English' },
      { topic: 'A fox who sings', genre: 'Funny', lang: 'English' },
    ]);
  });

  it('reads the whole story as shown, introduction and chapters, a sentence at a time, then reads "Listen story" again', async () => {
    const story = `Once upon a time. The end was near.\n${dawnAndDusk}`;
    await openAndWait(ok(story));
    const uiProvider = registry.get(UIProvider);

    await fireEvent.press(screen.getByText('Listen story'));
    await screen.findByText('Pause story');
    await waitFor(() => expect(spoken()).toEqual(['Once upon a time.']));
    expect(latest()).toMatchObject({ language: 'en-US', voice: 'voice-en-US', rate: 0.6, volume: 1, pitch: 1 });
    expect(markedSentence()).toBe('Once upon a time.');

    const rest = ['The end was near.', 'Chapter 1: Dawn', 'Text one.', 'Chapter 2: Dusk', 'Text two.'];
    for (const [index, sentence] of rest.entries()) {
      await endLatestPiece();
      // Each piece is handed over only once the one before has ended.
      expect(spoken()).toHaveLength(index + 2);
      expect(spoken().at(-1)).toBe(sentence);
      expect(markedSentence()).toBe(sentence);
    }

    await act(async () => latest().onDone!());
    await screen.findByText('Listen story');
    expect(screen.queryByTestId('spoken_sentence')).toBeNull();
    expect(storyText()).toBe(story);
    // The colours follow the taps alone.
    expect(uiProvider.isListenEnabled).toBe(true);
  });

  it('pauses with "Pause story", and the next tap goes on from the same sentence', async () => {
    await openAndWait(ok(dawnAndDusk));
    const uiProvider = registry.get(UIProvider);
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Chapter 1: Dawn']));
    await endLatestPiece();
    const stops = jest.mocked(Speech.stop).mock.calls.length;

    await fireEvent.press(screen.getByText('Pause story'));
    await screen.findByText('Listen story');
    expect(Speech.stop).toHaveBeenCalledTimes(stops + 1);
    expect(uiProvider.isListenEnabled).toBe(false);
    expect(markedSentence()).toBe('Text one.');
    // The stopped piece's late end does not move the reading on.
    await act(async () => latest().onDone!());
    expect(spoken()).toEqual(['Chapter 1: Dawn', 'Text one.']);

    await fireEvent.press(screen.getByText('Listen story'));
    await screen.findByText('Pause story');
    await waitFor(() => expect(spoken()).toEqual(['Chapter 1: Dawn', 'Text one.', 'Text one.']));
    expect(uiProvider.isListenEnabled).toBe(true);
    await endLatestPiece();
    expect(spoken().at(-1)).toBe('Chapter 2: Dusk');
  });

  it('moves the reading to a sentence tapped while listening, and only then', async () => {
    await openAndWait(ok(dawnAndDusk));
    const tapSentence = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);
    await tapSentence('Text two.');
    expect(Speech.speak).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Chapter 1: Dawn']));
    const first = latest();
    await tapSentence('Text two.');
    await waitFor(() => expect(spoken()).toEqual(['Chapter 1: Dawn', 'Text two.']));
    expect(markedSentence()).toBe('Text two.');
    await act(async () => first.onDone!());
    expect(spoken()).toHaveLength(2);
  });

  it('marks the word the engine says it is speaking', async () => {
    await openAndWait(ok(`Once upon a time.\n${dawnAndDusk}`));
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Once upon a time.']));
    const onBoundary = latest().onBoundary as (event: { charIndex: number; charLength: number }) => void;
    await act(async () => onBoundary({ charIndex: 5, charLength: 4 }));
    expect(textOf(screen.getByTestId('spoken_word'))).toBe('upon');
    expect(markedSentence()).toBe('Once upon a time.');
  });

  it("takes the next speed at each tap of the speed choice, 1× being 0.6 of the engine's rate, kept for later screens", async () => {
    await openAndWait(ok(dawnAndDusk));
    await fireEvent.press(screen.getByLabelText('Reading speed 1×'));
    expect(screen.getByText('1.25×')).toBeTruthy();
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toHaveLength(1));
    expect(latest().rate).toBeCloseTo(0.75);

    // A new speed starts the sentence being spoken again, at that speed.
    await fireEvent.press(screen.getByLabelText('Reading speed 1.25×'));
    await waitFor(() => expect(spoken()).toEqual(['Chapter 1: Dawn', 'Chapter 1: Dawn']));
    expect(latest().rate).toBeCloseTo(0.9);
    await fireEvent.press(screen.getByLabelText('Reading speed 1.5×'));
    await waitFor(() => expect(latest().rate).toBeCloseTo(0.45));
    await fireEvent.press(screen.getByLabelText('Reading speed 0.75×'));
    await waitFor(() => expect(latest().rate).toBeCloseTo(0.6));
    await fireEvent.press(screen.getByLabelText('Reading speed 1×'));
    expect(await MyPref.getListenSpeed()).toBe('1.25');

    await openAndWait(ok(dawnAndDusk));
    expect(await screen.findByLabelText('Reading speed 1.25×')).toBeTruthy();
  });

  it('says once per language that the device has no voice for it, and reads with the default voice', async () => {
    deviceVoices(allVoices.filter((language) => language !== 'hi-IN'));
    await openResultIn('Hindi', ok(dawnAndDusk));
    await screen.findByText('Generated story');
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toHaveLength(1));
    expect(latest()).toMatchObject({ language: 'hi-IN', voice: undefined });
    expect(messageStore.getState().toast?.text).toBe(
      'No voice for Hindi on this device, reading with the default voice',
    );

    await act(() => cancelAllToasts());
    await openResultIn('Hindi', ok(dawnAndDusk));
    await screen.findByText('Generated story');
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toHaveLength(2));
    expect(messageStore.getState().toast).toBeNull();
  });

  it('goes on reading after the screen has gone', async () => {
    await openAndWait(ok(dawnAndDusk));
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('create screen');
    await act(async () => latest().onDone!());
    expect(spoken()).toEqual(['Chapter 1: Dawn', 'Text one.']);
  });

  it.each([
    ['English', 'en-US'],
    ['Spanish (Español)', 'es-ES'],
    ['Portuguese (Português)', 'pt-BR'],
    ['Russian (Русский)', 'ru-RU'],
    ['French (Français)', 'fr-FR'],
    ['Italian (Italiano)', 'it-IT'],
    ['German (Deutsch)', 'de-DE'],
    ['Chinese (中国人)', 'zh-CN'],
    ['Korean (한국인)', 'ko-KR'],
    ['Japanese (日本語)', 'ja-JP'],
    ['Indonesia', 'id-ID'],
    ['Hindi', 'hi-IN'],
    ['Arabic (عربي)', 'ar-SA'],
    ['Turkish (Türkçe)', 'tr-TR'],
    ['Dutch', 'nl-NL'],
  ])('speaks a story asked for in %s in %s', async (language, locale) => {
    await openResultIn(language, ok(dawnAndDusk));
    await screen.findByText('Generated story');
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(Speech.speak).toHaveBeenCalledTimes(1));
    expect(latest()).toMatchObject({ language: locale, voice: `voice-${locale}`, rate: 0.6 });
  });

  it('shares and downloads the story whole, as shown, and hands its chapters to the save action', async () => {
    await openAndWait(ok(`Intro [x].\n${dawnAndDusk}`));
    await fireEvent.press(screen.getByText('Share story'));
    expect(shareText).toHaveBeenCalledWith(`Intro [x].\n${dawnAndDusk}`);

    await fireEvent.press(screen.getByText('Download story'));
    expect(showFileNameDialog).toHaveBeenCalledWith(`Intro [x].\n${dawnAndDusk}`);

    await fireEvent.press(screen.getByText('Save the story in the history'));
    // The story is saved with the language and genre it was written in.
    expect(showSaveStoryDialog).toHaveBeenCalledWith([' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.'], {
      language: 'English',
      genre: 'Funny',
    });
  });

  it('offers the story as an e-book cut as it is shown, with its language and genre', async () => {
    await openResultIn('Arabic (عربي)', ok(`Intro [x].\n${dawnAndDusk}`));
    await screen.findByText('Generated story');
    await fireEvent.press(screen.getByText('Download e-book'));
    expect(showBookNameDialog).toHaveBeenCalledWith({
      sections: [
        { title: 'Introduction', body: 'Intro [x].' },
        { title: 'Chapter 1: Dawn', body: 'Text one.' },
        { title: 'Chapter 2: Dusk', body: 'Text two.' },
      ],
      language: 'Arabic (عربي)',
      genre: 'Funny',
    });
  });

  it('writes the language, the chapter count and each chapter as debug lines', async () => {
    await openAndWait(ok(dawnAndDusk));
    expect(jest.mocked(log).mock.calls).toEqual([
      ['story lang:English'],
      ['Total Chapters: 2'],
      ['Chapter 1:  1: Dawn\nText one.\n'],
      ['Chapter 2:  2: Dusk\nText two.'],
    ]);
  });

  it('treats "Story not generated" as a story without chapters', async () => {
    await openAndWait(ok(''));
    expect(storyText()).toBe('Story not generated');
    await fireEvent.press(screen.getByText('Share story'));
    expect(shareText).toHaveBeenCalledWith('Story not generated');
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Story not generated']));
  });

  it('keeps the listen colours of an earlier screen, with the label "Listen story"', async () => {
    registry.get(UIProvider).toggleListenStoryEnable();
    await openAndWait(ok(dawnAndDusk));
    expect(screen.getByText('Listen story')).toBeTruthy();
    expect(registry.get(UIProvider).isListenEnabled).toBe(true);
  });
});
