import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import type { RootStackParamList, ScreenProps } from '../../navigation/routes';
import { DatabaseHelper } from '../../services/db_helper';
import { AppColors } from '../../utils/colors';
import { MyPref } from '../../utils/my_pref';
import { SliderPage } from './slider_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

function AcceptStub({ route }: ScreenProps<'AcceptTermsPage'>) {
  return <AppText>{`AcceptTermsPage ${route.params.nextScreen}`}</AppText>;
}

async function openSlides() {
  await render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SliderPage" component={SliderPage} />
          <Stack.Screen name="AcceptTermsPage" component={AcceptStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The index of the brand-filled 12 x 12 dot, checked against the look of every dot. */
function currentDot(): number {
  const dots = screen.getAllByTestId(/^slider-dot(-current)?$/);
  const looks = dots.map((dot) => StyleSheet.flatten(dot.props.style as never) as Record<string, unknown>);
  for (const look of looks) expect(look).toMatchObject({ borderWidth: 2, borderColor: AppColors.blackColor });
  const current = looks.flatMap((look, index) => (look.width === 12 ? [index] : []));
  expect(current).toHaveLength(1);
  for (const [index, look] of looks.entries()) {
    if (index === current[0])
      expect(look).toMatchObject({ width: 12, height: 12, backgroundColor: AppColors.brandColor });
    else expect(look).toMatchObject({ width: 8, height: 8, backgroundColor: AppColors.blackColor });
  }
  return current[0];
}

async function swipeTo(page: number) {
  const pager = screen.getByTestId('slider-pager');
  const { width } = Dimensions.get('window');
  await fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: 3 * width, height: 700 },
      layoutMeasurement: { width, height: 700 },
    },
  });
}

beforeEach(async () => {
  await MyPref.logout(DatabaseHelper.instance);
});

it('shows the three slides with their own texts', async () => {
  await openSlides();
  for (const text of [
    'Diverse Stories you\u2019ll love',
    'Read and write stories in every category',
    'Be a part of Global community',
    'Write stories in your own language',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The second and the third slide share their line.
  expect(screen.getAllByText('Enjoy a social storytelling experience')).toHaveLength(2);
  expect(screen.getByText('Tellwick')).toBeTruthy();
});

it('moves the current dot with the swiped page', async () => {
  await openSlides();
  expect(currentDot()).toBe(0);
  await swipeTo(1);
  expect(currentDot()).toBe(1);
  await swipeTo(2);
  expect(currentDot()).toBe(2);
  await swipeTo(0);
  expect(currentDot()).toBe(0);
});

it.each([
  ['Get Started', 'signup'],
  ['Login', 'login'],
])('"%s" stores the intro as seen and goes on to the acceptance screen for %s', async (label, nextScreen) => {
  await openSlides();
  await swipeTo(1);
  await fireEvent.press(screen.getByText(label));
  expect(await screen.findByText(`AcceptTermsPage ${nextScreen}`)).toBeTruthy();
  expect(screen.queryByTestId('slider-page')).toBeNull();
  expect(await MyPref.getIntroAccepted()).toBe(true);
});
