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
  /** What the story is to be about; `jobId` when it follows a story started earlier rather than starting one. */
  ResultPage: { prompt: string; genre: string; language: string; jobId?: string };
  /** A saved story's pages; its id, the create screen's language text and a genre card's name where stored. */
  ReadingMode: { pages: string[]; storyId?: string; language?: string; genre?: string };
  ReadStoryPage: { storyTitle: string; storyImage: string; story: string };
  WeeklyStoryPage: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** The stack's navigation as seen from a tab screen, which is not a route of its own. */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
