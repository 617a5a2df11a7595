import { generateMessages } from '@tellwick/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderTestStack, stub, TestStack } from '../../jest/test_stack';
import { showFileNameDialog } from '../components/file_name_dialog';
import { showSaveStoryDialog } from '../components/save_story_dialog';
import { shareText } from '../platform/share';
import { ProviderRegistry } from '../provider/registry';
import { StoryProvider } from '../provider/story_provider';
import { UIProvider } from '../provider/ui_provider';
import { ApiServices } from '../services/api_services';
import { log } from '../utils/log';
import { cancelAllToasts, messageStore } from '../utils/messages';
import { ResultPage } from './result_page';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../utils/log', () => ({ log: jest.fn() }));
jest.mock('../components/file_name_dialog', () => ({ showFileNameDialog: jest.fn(async () => undefined) }));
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
const storyText = () => screen.getByTestId('story_text').props.children;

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

  it('speaks the first chapter with the engine settings, and the same button stops it', async () => {
    await openAndWait(ok(dawnAndDusk));
    const uiProvider = registry.get(UIProvider);

    await fireEvent.press(screen.getByText('Listen story'));
    await screen.findByText('Pause story');
    expect(uiProvider.isListenEnabled).toBe(true);
    expect(Speech.speak).toHaveBeenCalledWith(
      'Chapter  1\nDawn\n\nText one.\n',
      expect.objectContaining({ language: 'en-US', rate: 0.3, volume: 1, pitch: 1 }),
    );

    await fireEvent.press(screen.getByText('Pause story'));
    await screen.findByText('Listen story');
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    expect(uiProvider.isListenEnabled).toBe(false);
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
    expect(jest.mocked(Speech.speak).mock.calls[0][1]).toMatchObject({ language: locale, rate: 0.3 });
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
    await waitFor(() => expect(Speech.speak).toHaveBeenCalledTimes(1));
    expect(jest.mocked(Speech.speak).mock.calls[0][0]).toBe('No chapters found.');
  });

  it('keeps the listen colours of an earlier screen, with the label "Listen story"', async () => {
    registry.get(UIProvider).toggleListenStoryEnable();
    await openAndWait(ok(dawnAndDusk));
    expect(screen.getByText('Listen story')).toBeTruthy();
    expect(registry.get(UIProvider).isListenEnabled).toBe(true);
  });
});
