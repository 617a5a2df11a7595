import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { HeaderWidget } from './header_widget';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** A stack whose second screen shows the given header over the first one. */
async function renderOnSecondScreen(header: React.ReactElement) {
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First">
          {({ navigation }) => (
            <Pressable onPress={() => navigation.push('Second')}>
              <AppText>first screen</AppText>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="Second">{() => <View>{header}</View>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function openSecond() {
  await fireEvent.press(screen.getByText('first screen'));
}

function colourOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('HeaderWidget', () => {
  it('draws no arrow and a white title when the arrow is off, whatever the title colour says', async () => {
    await renderOnSecondScreen(<HeaderWidget title="Settings" showBackButton={false} titleColor="#000000" />);
    await openSecond();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(colourOf('Settings')).toBe('#FFFFFF');
  });

  it('draws the title in its own colour next to the arrow', async () => {
    await renderOnSecondScreen(<HeaderWidget title="Read story" showBackButton titleColor="#000000" />);
    await openSecond();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(colourOf('Read story')).toBe('#000000');
  });

  it('pops the screen when the arrow is tapped and no back action was given', async () => {
    await renderOnSecondScreen(<HeaderWidget title="Read story" showBackButton titleColor="#000000" />);
    await openSecond();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Read story')).toBeNull();
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  it('runs the given back action instead of popping', async () => {
    const onBackPressed = jest.fn();
    await renderOnSecondScreen(
      <HeaderWidget title="Story of the week" showBackButton titleColor="#000000" onBackPressed={onBackPressed} />,
    );
    await openSecond();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Story of the week')).toBeTruthy();
  });

  it('shows nothing at its right end without actions, and the actions in order when given', async () => {
    await renderOnSecondScreen(<HeaderWidget title="Generated story" showBackButton titleColor="#000000" />);
    await openSecond();
    expect(screen.queryByTestId('header-actions')).toBeNull();

    await renderOnSecondScreen(
      <HeaderWidget
        title="Generated story"
        showBackButton
        titleColor="#000000"
        actions={[<AppText key="a">Share story</AppText>, <AppText key="b">More</AppText>]}
      />,
    );
    await openSecond();
    const actions = screen.getByTestId('header-actions');
    expect(actions).toHaveTextContent('Share storyMore');
  });
});
