import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every screen of the navigation stack and the arguments it takes. */
export type RootStackParamList = {
  SplashPage: undefined;
  SliderPage: undefined;
  AcceptTermsPage: { nextScreen: string };
  TermsPage: { title: string };
  SupportPage: { title: string };
  LoginPage: undefined;
  SignupPage: undefined;
  ForgetPage: undefined;
  ResetPasswordPage: { email: string };
  AdminLoginPage: undefined;
  HomeFeedPage: undefined;
  AIYarnloom: undefined;
  ResultPage: { prompt: string; genre: string; language: string };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
