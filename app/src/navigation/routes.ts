import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

type TableScreens = ReactNavigation.RootParamList;

/**
 * Every screen of the navigation stack and the arguments it takes: those of the screens' table (`screens.ts`, which
 * hands its list to React Navigation as the app's own), and the splash, which is drawn before the stack exists and
 * is listed for the navigation it is handed.
 */
export type RootStackParamList = { [Name in keyof TableScreens]: TableScreens[Name] } & { SplashPage: undefined };

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** The stack's navigation as seen from a tab screen, which is not a route of its own. */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
