import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from './lazy_component';
import type { RootStackParamList, ScreenProps } from './routes';
import { ScreenLayout } from './screen_layout';
import { screens } from './screens';

type ScreenName = keyof typeof screens;
type PropsOf<Component> = Component extends ComponentType<infer Props> ? Props : never;
type LoadedScreens = { [Name in ScreenName]: LazyComponent<PropsOf<ReturnType<(typeof screens)[Name]['load']>>> };

const names = Object.keys(screens) as ScreenName[];

/**
 * Each screen of the table as a component whose code runs when it is first needed (or in a free moment before),
 * drawn once the app's faces are ready too. The type checks that each screen's component takes the arguments its
 * row names.
 */
const components: { [Name in ScreenName]: LazyComponent<ScreenProps<Name>> } = Object.fromEntries(
  names.map((name) => [name, lazyComponent(async () => screens[name].load() as ComponentType<object>)]),
) as LoadedScreens;

/** Runs the code of the screen the stack opens with, so that it is drawn at the stack's first frame. */
export async function loadStartScreen(name: keyof RootStackParamList): Promise<void> {
  if (name in components) await components[name as ScreenName].load();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={ScreenLayout}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // Checked per screen where `components` is made.
          component={components[name] as ComponentType<object>}
          options={screens[name].options}
        />
      ))}
    </Stack.Navigator>
  );
}
