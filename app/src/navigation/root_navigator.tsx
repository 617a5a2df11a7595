import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AIYarnloom } from '../pages/ai_yarnloom';
import { AdminLoginPage } from '../pages/admin/admin_login_page';
import { HomeFeedPage } from '../pages/home_feed_page';
import { AcceptTermsPage } from '../pages/intro_pages/accept_terms_page';
import { ForgetPage } from '../pages/intro_pages/forget_page';
import { LoginPage } from '../pages/intro_pages/login_page';
import { ResetPasswordPage } from '../pages/intro_pages/reset_password_page';
import { SignupPage } from '../pages/intro_pages/signup_page';
import { SplashPage } from '../pages/intro_pages/splash_page';
import { ResultPage } from '../pages/result_page';
import { SliderPage } from '../pages/slider/slider_page';
import { TermsPage } from '../pages/terms_page';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashPage" component={SplashPage} />
      <Stack.Screen name="SliderPage" component={SliderPage} />
      <Stack.Screen name="AcceptTermsPage" component={AcceptTermsPage} />
      <Stack.Screen name="TermsPage" component={TermsPage} />
      <Stack.Screen name="LoginPage" component={LoginPage} />
      <Stack.Screen name="SignupPage" component={SignupPage} />
      <Stack.Screen name="ForgetPage" component={ForgetPage} />
      <Stack.Screen name="ResetPasswordPage" component={ResetPasswordPage} />
      <Stack.Screen name="AdminLoginPage" component={AdminLoginPage} />
      <Stack.Screen name="HomeFeedPage" component={HomeFeedPage} />
      <Stack.Screen
        name="AIYarnloom"
        component={AIYarnloom}
        options={{ animation: 'slide_from_right', animationMatchesGesture: true }}
      />
      <Stack.Screen name="ResultPage" component={ResultPage} />
    </Stack.Navigator>
  );
}
