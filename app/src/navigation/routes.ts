import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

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
  /** The moderator's display name and session token, both from the moderator login's answer. */
  AdminPublishStoryPage: { moderatorName: string; token: string };
  AdminReadStoryPage: {
    moderatorName: string;
    storyId: string;
    email: string;
    title: string;
    status: string;
    story: string;
    token: string;
  };
  CommunityPage: undefined;
  /** The title as received and the story already cleaned up by the feed. */
  CommunityReadFullStoryPage: { title: string; story: string };
  HomeFeedPage: undefined;
  AIYarnloom: undefined;
  ResultPage: { prompt: string; genre: string; language: string };
  /**
   * The pages, and for a saved story its id in the account's library, its title, the create screen's language
   * text (one of the contract's story languages) and a genre card's name, where stored.
   */
  ReadingMode: { pages: string[]; storyId?: string; title?: string; language?: string; genre?: string };
  ReadStoryPage: { storyTitle: string; storyImage: string; story: string };
  WeeklyStoryPage: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** The stack's navigation as seen from a tab screen, which is not a route of its own. */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
