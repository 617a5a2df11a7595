import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import { MessageHosts } from '../components/message_hosts';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { cancelAllToasts, messageStore } from '../utils/messages';
import { AIYarnloom } from './ai_yarnloom';

const Stack = createNativeStackNavigator<RootStackParamList>();
const opened: RootStackParamList['ResultPage'][] = [];
const navigationRef = createNavigationContainerRef<RootStackParamList>();

function ResultStub({ route }: ScreenProps<'ResultPage'>) {
  opened.push(route.params);
  return <AppText>result screen</AppText>;
}

async function renderCreateScreen() {
  await render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AIYarnloom" component={AIYarnloom} />
          <Stack.Screen name="ResultPage" component={ResultStub} />
        </Stack.Navigator>
        <MessageHosts />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const toastText = () => messageStore.getState().toast?.text;
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

beforeEach(async () => {
  opened.length = 0;
  await act(() => cancelAllToasts());
});

// What the screen shows and sends, written out: the server knows the genres and languages by these names.
const genres = [
  'Action',
  'Adventure',
  'Award wining',
  'Bed time',
  'Crime',
  'Drama',
  'Fantasy',
  'Funny',
  'Horror',
  'Kids',
  'Moral',
  'Romantic',
  'Sad',
  'Science Fiction',
  'Thrilling',
];
const languages = [
  'English',
  'Spanish (Español)',
  'Portuguese (Português)',
  'Russian (Русский)',
  'French (Français)',
  'Italian (Italiano)',
  'German (Deutsch)',
  'Chinese (中国人)',
  'Korean (한국인)',
  'Japanese (日本語)',
  'Indonesia',
  'Hindi',
  'Arabic (عربي)',
  'Turkish (Türkçe)',
  'Dutch',
];

describe('generating from the create screen', () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['5 characters', 'abcde', true, 'Story prompt is empty or too short'],
    ['6 characters', 'abcdef', true, undefined],
    ['six spaces, untrimmed', '      ', true, undefined],
    ['400 characters', 'x'.repeat(400), true, undefined],
    ['401 characters', 'x'.repeat(401), true, 'Story prompt must be less then 400 characters'],
    ['three emoji outside the BMP (six code units)', '🐉🦊🌙', true, undefined],
    ['two such emoji (four code units)', '🐉🦊', true, 'Story prompt is empty or too short'],
    ['a valid prompt and no genre tapped', 'A dragon who sings', false, 'Select story genre'],
    ['a short prompt and no genre', 'abc', false, 'Story prompt is empty or too short'],
  ])('%s', async (_name, prompt, tapGenre, message) => {
    await renderCreateScreen();
    await fireEvent.changeText(screen.getByTestId('story_prompt'), prompt);
    if (tapGenre) await fireEvent.press(screen.getByTestId('genre_13'));
    await fireEvent.press(screen.getByText('Generate Story'));

    expect(toastText()).toBe(message);
    if (message === undefined) {
      expect(opened).toEqual([{ prompt, genre: 'Science Fiction', language: 'English' }]);
    } else {
      expect(opened).toEqual([]);
    }
  });

  it('draws "Action" as selected at first, but asks for a genre until a card is tapped', async () => {
    await renderCreateScreen();
    expect(isSelected('genre_0')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('story_prompt'), 'A dragon who sings');
    await fireEvent.press(screen.getByText('Generate Story'));
    expect(toastText()).toBe('Select story genre');

    await fireEvent.press(screen.getByTestId('genre_0'));
    await fireEvent.press(screen.getByText('Generate Story'));
    expect(opened).toEqual([{ prompt: 'A dragon who sings', genre: 'Action', language: 'English' }]);
  });

  it('shows the fifteen genre cards in their order with their pictures, and sends the one tapped', async () => {
    await renderCreateScreen();
    expect(genres.map((_genre, index) => screen.getByTestId(`genre_${index}`).props.accessibilityLabel)).toEqual(
      genres,
    );
    expect(screen.queryByTestId('genre_15')).toBeNull();
    const pictureOf = (genre: string) =>
      JSON.stringify(screen.getByLabelText(genre)).match(/assets\/genre\/[\w.]+/)?.[0];
    expect(genres.map(pictureOf)).toEqual([
      'assets/genre/action.png',
      'assets/genre/adventure.png',
      'assets/genre/award_wining.png',
      'assets/genre/bed_time.png',
      'assets/genre/crime.png',
      'assets/genre/drama.png',
      'assets/genre/fantasy.png',
      'assets/genre/funny.png',
      'assets/genre/horror.png',
      'assets/genre/kids.png',
      'assets/genre/moral.png',
      'assets/genre/romantic.png',
      'assets/genre/sad.png',
      'assets/genre/scifi.png',
      'assets/genre/thriller.png',
    ]);

    await fireEvent.changeText(screen.getByTestId('story_prompt'), 'A dragon who sings');
    await fireEvent.press(screen.getByTestId('genre_14'));
    await fireEvent.press(screen.getByText('Generate Story'));
    expect(opened).toEqual([{ prompt: 'A dragon who sings', genre: 'Thrilling', language: 'English' }]);
  });

  it('moves the selection border to the tapped card', async () => {
    await renderCreateScreen();
    await fireEvent.press(screen.getByTestId('genre_4'));
    expect(isSelected('genre_4')).toBe(true);
    expect(isSelected('genre_0')).toBe(false);
  });
});

describe('the language list', () => {
  it('lists the fifteen languages and returns the one tapped', async () => {
    await renderCreateScreen();
    await fireEvent.press(screen.getByTestId('language_field'));
    const list = within(screen.getByTestId('language_list'));
    expect(list.getAllByRole('button').map((entry) => within(entry).queryByText(/./)?.props.children)).toEqual([
      ...languages,
      undefined,
    ]);
    await fireEvent.press(screen.getByText('Japanese (日本語)'));
    expect(screen.queryByText('Dutch')).toBeNull();
    expect(screen.getByText('Japanese (日本語)')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('story_prompt'), 'A dragon who sings');
    await fireEvent.press(screen.getByTestId('genre_1'));
    await fireEvent.press(screen.getByText('Generate Story'));
    expect(opened).toEqual([{ prompt: 'A dragon who sings', genre: 'Adventure', language: 'Japanese (日本語)' }]);
  });

  it('keeps the previous language when closed with its close button', async () => {
    await renderCreateScreen();
    await fireEvent.press(screen.getByTestId('language_field'));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Dutch')).toBeNull();
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('keeps what was entered after coming back from the result screen', async () => {
    await renderCreateScreen();
    await fireEvent.changeText(screen.getByTestId('story_prompt'), 'A dragon who sings');
    await fireEvent.press(screen.getByTestId('genre_2'));
    await fireEvent.press(screen.getByText('Generate Story'));
    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Generate Story'));
    expect(opened).toEqual([
      { prompt: 'A dragon who sings', genre: 'Award wining', language: 'English' },
      { prompt: 'A dragon who sings', genre: 'Award wining', language: 'English' },
    ]);
  });
});
