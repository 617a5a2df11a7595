/*
 * Follows the result screen from asking for a story to reading, sharing and saving it. A test
 * server plays the story service: a test sets its answers before the screen opens, or holds the
 * event stream open and sends events one by one. The speech engine, the sharing and the dialogs
 * are mocks whose arguments are checked. Each test gets a new provider registry, while toasts and
 * the stored reading speed outlive a registry and are cleared separately.
 */
import { generateMessages } from '@tellwick/contract';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { shownText, textOf } from '../../jest/shown_text';
import { StoryJobServer } from '../../jest/story_job_server';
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

// The mocked speak ends nothing by itself; a piece is over when the test calls its onDone. The
// empty voice list is replaced before each test by deviceVoices.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(async () => []),
}));
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../utils/log', () => ({ log: jest.fn() }));
// The dialogs resolve at once without showing anything, so the tests look at what the screen hands
// them.
jest.mock('../components/file_name_dialog', () => ({
  showFileNameDialog: jest.fn(async () => undefined),
  showBookNameDialog: jest.fn(async () => undefined),
}));
jest.mock('../components/save_story_dialog', () => ({ showSaveStoryDialog: jest.fn(async () => undefined) }));

/**
 * Two chapters without an introduction. The first chapter's text ends with a line break and the
 * second's does not, which shows in the cut chapters expected further down.
 */
const dawnAndDusk = 'Chapter 1: Dawn\nText one.\nChapter 2: Dusk\nText two.';

const server = StoryJobServer.forTests();
let api: ApiServices;
beforeAll(() => {
  api = new ApiServices(server.url);
});

/** How the server answers one story: what starting it and following it give. */
type Answer = () => void;

/**
 * Holds the providers the screen uses. Tests fetch StoryProvider or UIProvider from it to prepare
 * their state or to look at it behind the screen.
 */
let registry: ProviderRegistry;
let shown: Awaited<ReturnType<typeof renderTestStack>>;

const CreateStub = stub('create');
const LoginStub = stub('login');

// The new registry comes first, so story and listening state start afresh. Clearing the mocks
// forgets their calls but not a value they were told to resolve to, so the full voice list is set
// again after a test that shortened it.
beforeEach(async () => {
  registry = new ProviderRegistry(api);
  jest.clearAllMocks();
  deviceVoices(allVoices);
  // The reading speed chosen in one test is not the next test's.
  await MyPref.logout({ clearDatabase: async () => undefined });
  // Toasts live in a store of the module, outside the registry, so one left by an earlier test
  // would otherwise be found by the next.
  await act(() => cancelAllToasts());
});

/**
 * Opens the screen for an English story; tests in which the language matters call openResultIn
 * themselves.
 */
async function openResult(...answers: Answer[]) {
  await openResultIn('English', ...answers);
}

/**
 * Sets the server's answers before rendering, because the screen asks for its story as soon as it
 * opens.
 */
async function openResultIn(language: string, ...answers: Answer[]) {
  for (const answer of answers) answer();
  shown = await renderTestStack(
    registry,
    [{ name: 'AIYarnloom' }],
    <>
      <TestStack.Screen name="AIYarnloom" component={CreateStub} />
      <TestStack.Screen name="ResultPage" component={ResultPage} />
      <TestStack.Screen name="LoginPage" component={LoginStub} />
    </>,
  );
  // The screen is pushed over the create screen instead of being the first route, so that going
  // back has somewhere to lead.
  await shown.push({ name: 'ResultPage', params: { prompt: 'A fox who sings', genre: 'Funny', language } });
}

/**
 * Waits for the heading that replaces the waiting view. It stands above a failure too, so it tells
 * that the waiting is over, not that a story came.
 */
async function openAndWait(...answers: Answer[]) {
  await openResult(...answers);
  await screen.findByText('Generated story');
}

/** The story is written at once: it starts, then its whole text comes, then the story. */
const ok =
  (story: string): Answer =>
  () =>
    server.answerStreams({
      events: [
        { id: '1', event: 'writing', data: {} },
        { id: '2', event: 'text', data: { text: story } },
        { id: '3', event: 'done', data: { story } },
      ],
    });
/**
 * The status is 200 unless given, since a refusal can also come as an ordinary answer whose body
 * says success false.
 */
const refusedStart =
  (body: object, status = 200): Answer =>
  () =>
    server.answerStart(body, status);
/** The story starts, and its stream stays open for the test to go on with. */
const held: Answer = () => server.answerStreams({ hold: true });

/**
 * Waits until the screen follows the story's events. Tests that hold the stream call this before
 * sending, so that there is an open stream to receive the event.
 */
async function connected() {
  await waitFor(() => expect(server.eventRequests()).toHaveLength(1));
}
/**
 * Reads the text as shown, joined from its pieces, since the story is drawn sentence by sentence.
 */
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
/**
 * Gives each voice an identifier made from its tag, such as "voice-hi-IN", so a test can tell from
 * the identifier alone which voice was chosen.
 */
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
/**
 * The options of the last speak call, among them the callbacks through which a test plays the
 * engine. At least one piece must have been spoken.
 */
const latest = () => jest.mocked(Speech.speak).mock.calls.at(-1)![1]!;
/**
 * Ends the current piece and waits for another to be spoken. After the story's last piece none
 * follows, so tests call onDone directly there.
 */
async function endLatestPiece() {
  const count = spoken().length;
  await act(async () => latest().onDone!());
  await waitFor(() => expect(spoken().length).toBeGreaterThan(count));
}
const markedSentence = () => textOf(screen.getByTestId('spoken_sentence'));

describe('the result screen', () => {
  // An ended sign-in can show at two moments: as the message of a refused start, or as status 401
  // when the event stream is opened. Both must lead to the same toast and the same stack.
  it.each<[string, Answer]>([
    ['starting', refusedStart({ success: false, message: generateMessages.signInEnded })],
    ['following', () => server.answerStreams({ status: 401 })],
  ])(
    'sends the user to log in again, alone on the stack, when the sign-in has ended while %s',
    async (_when, answer) => {
      await openResult(answer);
      await screen.findByText('login screen');
      expect(messageStore.getState().toast?.text).toBe(generateMessages.signInEnded);
      // The login screen stands alone, so going back cannot return to the story or the create
      // screen.
      expect(shown.stack()).toEqual(['LoginPage']);
    },
  );

  it('shows the waiting view and its place in the line, then the text as it grows, then the story whole', async () => {
    await openResult(held);
    expect(screen.getByTestId('loading_bar')).toBeTruthy();
    expect(screen.getByText('Read random stories...')).toBeTruthy();
    // Until the server has sent a place, no line about the queue is shown.
    expect(screen.queryByTestId('waiting_line')).toBeNull();
    expect(screen.queryByText('Generated story')).toBeNull();

    await connected();
    // The place counts the stories ahead: 3 gives the plural, 1 the singular, and 0 leaves the
    // number out.
    await act(() => server.send({ id: '0', event: 'queued', data: { place: 3 } }));
    expect(await screen.findByText('Waiting for the writer, 3 stories ahead...')).toBeTruthy();
    await act(() => server.send({ id: '0', event: 'queued', data: { place: 1 } }));
    expect(await screen.findByText('Waiting for the writer, 1 story ahead...')).toBeTruthy();
    await act(() => server.send({ id: '0', event: 'queued', data: { place: 0 } }));
    expect(await screen.findByText('Waiting for the writer...')).toBeTruthy();

    // The writing event ends the waiting view before any text has come, and the line already names
    // chapter 1.
    await act(() => server.send({ id: '1', event: 'writing', data: {} }));
    await screen.findByText('Writing chapter 1...');
    expect(screen.queryByTestId('loading_bar')).toBeNull();
    await act(() => server.send({ id: '2', event: 'text', data: { text: 'Chapter 1: Dawn\nText one.' } }));
    await waitFor(() => expect(storyText()).toBe('Chapter 1: Dawn\nText one.'));
    // The second piece is added to the first, not put in its place. It brings the heading of
    // chapter 2, so the line moves on to that chapter though its text is still incomplete.
    await act(() => server.send({ id: '3', event: 'text', data: { text: '\nChapter 2: Dusk\nText' } }));
    await waitFor(() => expect(storyText()).toBe('Chapter 1: Dawn\nText one.\nChapter 2: Dusk\nText'));
    expect(screen.getByText('Writing chapter 2...')).toBeTruthy();
    expect(screen.getByText('Stop')).toBeTruthy();
    expect(screen.queryByText('Share story')).toBeNull();

    // The final story has an introduction that the streamed pieces lacked. It is shown in full, so
    // the text of the done event replaces what was gathered.
    await act(() => server.send({ id: '4', event: 'done', data: { story: `Once upon a time.\n${dawnAndDusk}` } }));
    await screen.findByText('Share story');
    expect(storyText()).toBe(`Once upon a time.\n${dawnAndDusk}`);
    expect(screen.queryByText('Stop')).toBeNull();
    expect(screen.queryByTestId('writing_line')).toBeNull();
  });

  it('drops the text when the writer starts again, and says so until new text comes', async () => {
    await openResult(held);
    await connected();
    await act(() => server.send({ id: '1', event: 'writing', data: {} }));
    await act(() => server.send({ id: '2', event: 'text', data: { text: 'Chapter 1: Dawn\nText one.' } }));
    await waitFor(() => expect(storyText()).toBe('Chapter 1: Dawn\nText one.'));
    // A restart empties the text at once, so the new attempt is not added to the old one. The line
    // about starting again gives way when the next text arrives.
    await act(() => server.send({ id: '3', event: 'restarted', data: {} }));
    await screen.findByText('Starting the story again...');
    expect(storyText()).toBe('');
    await act(() => server.send({ id: '4', event: 'text', data: { text: 'Chapter 1: Dusk' } }));
    await screen.findByText('Writing chapter 1...');
    expect(storyText()).toBe('Chapter 1: Dusk');
  });

  it('stops the story with "Stop", then shows why it has none', async () => {
    await openResult(held);
    await connected();
    await act(() => server.send({ id: '1', event: 'writing', data: {} }));
    // Pressing "Stop" sends a DELETE to the server. The reason shown afterwards comes from the
    // failed event, which the test sends itself.
    await fireEvent.press(await screen.findByText('Stop'));
    await waitFor(() => expect(server.received.at(-1)?.method).toBe('DELETE'));
    await act(() => server.send({ id: '2', event: 'failed', data: { message: 'Story stopped' } }));
    await screen.findByText('Story stopped');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // The flag in each row tells whether writing has begun. The cancel icon belongs to the waiting
  // view, so its case sends no event; the back arrow is tried once the text view is there.
  it.each([
    ['the cancel icon of the waiting view', 'Cancel', false],
    ['the back arrow', 'Back', true],
  ])(
    'asks before leaving by %s: "Keep writing" stays, "Stop" stops the story and leaves',
    async (_way, label, writing) => {
      await openResult(held);
      await connected();
      if (writing) await act(() => server.send({ id: '1', event: 'writing', data: {} }));
      await fireEvent.press(await screen.findByLabelText(label));
      await screen.findByText('Stop writing this story?');
      await fireEvent.press(screen.getByText('Keep writing'));
      await waitFor(() => expect(screen.queryByText('Stop writing this story?')).toBeNull());
      expect(shown.stack()).toEqual(['AIYarnloom', 'ResultPage']);

      await fireEvent.press(screen.getByLabelText(label));
      // While writing, the screen has a "Stop" of its own, so the button is looked for within the
      // question.
      const question = await screen.findByLabelText('Stop writing this story?');
      await fireEvent.press(within(question).getByLabelText('Stop'));
      await screen.findByText('create screen');
      expect(shown.stack()).toEqual(['AIYarnloom']);
      // The screen leaves without waiting for the server, so the DELETE is waited for separately
      // and may have any place among the requests.
      await waitFor(() => expect(server.received.map((request) => request.method)).toContain('DELETE'));
    },
  );

  it('follows a story started earlier when it is given its job, without starting another', async () => {
    // The answer has no start in view, because a job id in the parameters means the story is
    // already under way.
    server.answerStreams({
      events: [
        { id: '1', event: 'writing', data: {} },
        { id: '2', event: 'done', data: { story: dawnAndDusk } },
      ],
    });
    shown = await renderTestStack(
      registry,
      [{ name: 'AIYarnloom' }],
      <>
        <TestStack.Screen name="AIYarnloom" component={CreateStub} />
        <TestStack.Screen name="ResultPage" component={ResultPage} />
      </>,
    );
    await shown.push({
      name: 'ResultPage',
      params: { prompt: 'A fox who sings', genre: 'Funny', language: 'English', jobId: 'job-9' },
    });
    await screen.findByText('Share story');
    expect(storyText()).toBe(dawnAndDusk);
    // The single request opens the events of job-9. A second story would have shown here as a
    // POST.
    expect(server.received.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/stories/job-9/events',
    ]);
  });

  // The rows cover failures at both stages: a refused start, by status or by body, and a stream
  // that ends without a usable story. A message from the server is shown as it is, an empty one
  // gives way to a fixed text, and a null story names the member that was wrong.
  it.each<[string, Answer, string]>([
    ['a bad status', refusedStart({}, 500), 'Request cannot be processed try again: 500'],
    ['success false', refusedStart({ success: false, message: 'Daily limit reached' }), 'Daily limit reached'],
    ['success false with an empty message', refusedStart({ success: false, message: '' }), 'Story not generated'],
    [
      'a null story',
      () => server.answerStreams({ events: [{ id: '1', event: 'done', data: { story: null } }] }),
      'Please try again: member "story" must be a string, got null',
    ],
    [
      'a refusal of the limits with the envelope',
      refusedStart({ success: false, message: 'Too many stories for now, try again later' }, 429),
      'Too many stories for now, try again later',
    ],
    [
      'a story stopped',
      () => server.answerStreams({ events: [{ id: '1', event: 'failed', data: { message: 'Story stopped' } }] }),
      'Story stopped',
    ],
  ])(
    'shows why %s brought no story, offering only "Try again", never the earlier story',
    async (_name, answer, shown) => {
      // An earlier story is first loaded into the shared provider, and its presence is checked.
      // Without this the test could not tell whether a failure hides the old story.
      ok(dawnAndDusk)();
      await registry.get(StoryProvider).callStoryApi('English', 'earlier prompt', 'Sad');
      expect(registry.get(StoryProvider).storyModel.story).toBe(dawnAndDusk);

      await openResult(answer);
      await screen.findByText(shown);
      expect(screen.getByText('Generated story')).toBeTruthy();
      expect(screen.queryByTestId('story_text')).toBeNull();
      // Each of these actions needs a story, so none may remain beside the reason.
      for (const action of ['Share story', 'Listen story', 'Download story', 'Save the story in the history']) {
        expect(screen.queryByText(action)).toBeNull();
      }
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    },
  );

  it('asks again with the same prompt on "Try again", through the waiting view, and shows the story then', async () => {
    await openResult(refusedStart({}, 503));
    await screen.findByText('Request cannot be processed try again: 503');
    // The next answer is set before the tap, since "Try again" sends the new request at once.
    // Holding the stream keeps the waiting view up long enough to be checked.
    held();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('loading_bar')).toBeTruthy();
    await connected();
    // The story comes without a writing event before it; done alone is enough to show it.
    await act(() => server.send({ id: '1', event: 'done', data: { story: dawnAndDusk } }));
    await screen.findByText('Share story');
    expect(storyText()).toBe(dawnAndDusk);
    // The same prompt, genre and language; the request token is drawn afresh.
    const starts = server.received.filter((request) => request.method === 'POST');
    expect(starts.map((request) => JSON.parse(request.body).app_inputs)).toEqual([
      { topic: 'A fox who sings', genre: 'Funny', lang: 'English' },
      { topic: 'A fox who sings', genre: 'Funny', lang: 'English' },
    ]);
  });

  it('reads the whole story as shown, introduction and chapters, a sentence at a time, then reads "Listen story" again', async () => {
    // The first line holds two sentences and the chapter headings have no full stop, so the
    // reading must cut at line breaks as well as at sentence ends.
    const story = `Once upon a time. The end was near.\n${dawnAndDusk}`;
    await openAndWait(ok(story));
    const uiProvider = registry.get(UIProvider);

    await fireEvent.press(screen.getByText('Listen story'));
    await screen.findByText('Pause story');
    await waitFor(() => expect(spoken()).toEqual(['Once upon a time.']));
    expect(latest()).toMatchObject({ language: 'en-US', voice: 'voice-en-US', rate: 0.6, volume: 1, pitch: 1 });
    expect(markedSentence()).toBe('Once upon a time.');

    const rest = ['The end was near.', 'Chapter 1: Dawn', 'Text one.', 'Chapter 2: Dusk', 'Text two.'];
    // One piece was spoken before the loop and each round adds one, so after round 0 there are
    // two: hence index + 2.
    for (const [index, sentence] of rest.entries()) {
      await endLatestPiece();
      // Each piece is handed over only once the one before has ended.
      expect(spoken()).toHaveLength(index + 2);
      expect(spoken().at(-1)).toBe(sentence);
      expect(markedSentence()).toBe(sentence);
    }

    // The last piece ends here with none to follow, so onDone is called without waiting for
    // another.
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
    // Starting to read may itself call stop, so the calls so far are counted and the pause must
    // add exactly one.
    const stops = jest.mocked(Speech.stop).mock.calls.length;

    await fireEvent.press(screen.getByText('Pause story'));
    await screen.findByText('Listen story');
    expect(Speech.stop).toHaveBeenCalledTimes(stops + 1);
    expect(uiProvider.isListenEnabled).toBe(false);
    // The paused sentence stays marked, which shows where the next tap will go on.
    expect(markedSentence()).toBe('Text one.');
    // The stopped piece's late end does not move the reading on.
    await act(async () => latest().onDone!());
    expect(spoken()).toEqual(['Chapter 1: Dawn', 'Text one.']);

    await fireEvent.press(screen.getByText('Listen story'));
    await screen.findByText('Pause story');
    // "Text one." is spoken twice: once before the pause and again from its beginning after it.
    await waitFor(() => expect(spoken()).toEqual(['Chapter 1: Dawn', 'Text one.', 'Text one.']));
    expect(uiProvider.isListenEnabled).toBe(true);
    await endLatestPiece();
    expect(spoken().at(-1)).toBe('Chapter 2: Dusk');
  });

  it('moves the reading to a sentence tapped while listening, and only then', async () => {
    await openAndWait(ok(dawnAndDusk));
    const tapSentence = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);
    // The reading has not been started, so a tap on a sentence must not start it.
    await tapSentence('Text two.');
    expect(Speech.speak).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Chapter 1: Dawn']));
    // Keeps the callbacks of the first piece, which the tap on another sentence is about to
    // replace.
    const first = latest();
    await tapSentence('Text two.');
    await waitFor(() => expect(spoken()).toEqual(['Chapter 1: Dawn', 'Text two.']));
    expect(markedSentence()).toBe('Text two.');
    // The late end of the replaced piece must be ignored; taken for the current one's, it would
    // move the reading on from "Text two."
    await act(async () => first.onDone!());
    expect(spoken()).toHaveLength(2);
  });

  it('marks the word the engine says it is speaking', async () => {
    await openAndWait(ok(`Once upon a time.\n${dawnAndDusk}`));
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Once upon a time.']));
    const onBoundary = latest().onBoundary as (event: { charIndex: number; charLength: number }) => void;
    // "Once " takes up positions 0 to 4, so a word of 4 letters starting at 5 is "upon". The mark
    // on the whole sentence stays beside the word's.
    await act(async () => onBoundary({ charIndex: 5, charLength: 4 }));
    expect(textOf(screen.getByTestId('spoken_word'))).toBe('upon');
    expect(markedSentence()).toBe('Once upon a time.');
  });

  it("takes the next speed at each tap of the speed choice, 1× being 0.6 of the engine's rate, kept for later screens", async () => {
    await openAndWait(ok(dawnAndDusk));
    // The taps go round 1×, 1.25×, 1.5×, 0.75× and back to 1×. With 1× at a rate of 0.6 they give
    // 0.75, 0.9, 0.45 and 0.6 again; the rates are compared loosely because they are fractions
    // multiplied in floating point.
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
    // The label pressed last was 1×, so the speed chosen and stored is the one after it, 1.25.
    expect(await MyPref.getListenSpeed()).toBe('1.25');

    // A second opening of the screen begins with the stored speed instead of 1×.
    await openAndWait(ok(dawnAndDusk));
    expect(await screen.findByLabelText('Reading speed 1.25×')).toBeTruthy();
  });

  it('says once per language that the device has no voice for it, and reads with the default voice', async () => {
    // Takes away the Hindi voice alone, so the missing language is the sole reason for the notice.
    deviceVoices(allVoices.filter((language) => language !== 'hi-IN'));
    await openResultIn('Hindi', ok(dawnAndDusk));
    await screen.findByText('Generated story');
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toHaveLength(1));
    // The locale is still handed to the engine; the voice is left undefined, so the engine uses
    // its default.
    expect(latest()).toMatchObject({ language: 'hi-IN', voice: undefined });
    expect(messageStore.getState().toast?.text).toBe(
      'No voice for Hindi on this device, reading with the default voice',
    );

    // The first notice is removed before the second opening, so a toast found at the end could
    // only be a repeated one.
    await act(() => cancelAllToasts());
    await openResultIn('Hindi', ok(dawnAndDusk));
    await screen.findByText('Generated story');
    await fireEvent.press(screen.getByText('Listen story'));
    // The calls add up across both openings: one piece from the first and one from the second.
    await waitFor(() => expect(spoken()).toHaveLength(2));
    expect(messageStore.getState().toast).toBeNull();
  });

  it('goes on reading after the screen has gone', async () => {
    await openAndWait(ok(dawnAndDusk));
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('create screen');
    // The piece ends when the screen is no longer there, yet the next sentence follows, so the
    // reading must not depend on the screen being mounted.
    await act(async () => latest().onDone!());
    expect(spoken()).toEqual(['Chapter 1: Dawn', 'Text one.']);
  });

  // Pairs each language name, as the story request carries it, with the locale expected at the
  // engine. The names must match letter for letter, including the native name in brackets where
  // there is one.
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
    // The full voice list has a voice for each of these locales, so the identifier must carry the
    // very same tag.
    expect(latest()).toMatchObject({ language: locale, voice: `voice-${locale}`, rate: 0.6 });
  });

  it('shares and downloads the story whole, as shown, and hands its chapters to the save action', async () => {
    // The introduction shows the difference between the actions: sharing and downloading keep it,
    // while the chapters handed to the save action begin after it.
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
    // Here the introduction is a section of its own under a fixed title, and the headings keep the
    // word "Chapter". Headings and bodies come apart without the line breaks between them.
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
    // Compares the whole list of calls, so their order counts and an extra line would fail the
    // test. The two spaces in "Chapter 1:  1: Dawn" are the one after the label and the one the
    // chapter begins with.
    expect(jest.mocked(log).mock.calls).toEqual([
      ['story lang:English'],
      ['Total Chapters: 2'],
      ['Chapter 1:  1: Dawn\nText one.\n'],
      ['Chapter 2:  2: Dusk\nText two.'],
    ]);
  });

  it('treats "Story not generated" as a story without chapters', async () => {
    // An empty story in the done event is not a failure: the screen shows a fixed text in its
    // place, and that text can be shared and read aloud like a story.
    await openAndWait(ok(''));
    expect(storyText()).toBe('Story not generated');
    await fireEvent.press(screen.getByText('Share story'));
    expect(shareText).toHaveBeenCalledWith('Story not generated');
    await fireEvent.press(screen.getByText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Story not generated']));
  });

  it('keeps the listen colours of an earlier screen, with the label "Listen story"', async () => {
    // The flag is turned on before the screen opens, as an earlier screen would leave it. The
    // label follows the actual reading, which has not begun, so it still offers to listen.
    registry.get(UIProvider).toggleListenStoryEnable();
    await openAndWait(ok(dawnAndDusk));
    expect(screen.getByText('Listen story')).toBeTruthy();
    expect(registry.get(UIProvider).isListenEnabled).toBe(true);
  });
});
