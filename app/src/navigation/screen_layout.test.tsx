import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../jest/test_stack';
import type { RootStackParamList } from './routes';
import { ScreenLayout } from './screen_layout';

function Home() {
  return <Text>home screen</Text>;
}

function Broken(): never {
  throw new Error('the screen could not be drawn');
}

let errors: jest.SpyInstance;

beforeEach(() => {
  // React and the boundary both report the failure on the console.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errors.mockRestore());

async function openStack(routes: { name: 'HomeFeedPage' | 'ReadStoryPage' }[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <TestStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={ScreenLayout}>
        <TestStack.Screen name="HomeFeedPage" component={Home} />
        <TestStack.Screen name="ReadStoryPage" component={Broken} />
      </TestStack.Navigator>
    </NavigationContainer>,
  );
  return () => navigation.getRootState()?.routes.map((route) => route.name);
}

describe('a screen that fails to draw', () => {
  it('shows the error page in its place, logs the error, and "Go back" returns to the screen beneath', async () => {
    const stack = await openStack([{ name: 'HomeFeedPage' }, { name: 'ReadStoryPage' }]);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(
      'A screen could not be drawn:',
      expect.objectContaining({ message: 'the screen could not be drawn' }),
      expect.any(String),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(stack()).toEqual(['HomeFeedPage']);
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('offers no "Go back" on the first screen of the stack', async () => {
    await openStack([{ name: 'ReadStoryPage' }]);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  });
});
