import { ForgotPasswordScreen } from '../../ui/screens/ForgotPasswordScreen';
import { RegisterScreen } from '../../ui/screens/RegisterScreen';
import { SignInScreen } from '../../ui/screens/SignInScreen';
import { TwoStepScreen } from '../../ui/screens/TwoStepScreen';
import type { AuthPaths, ScreenTable } from './screen-table';

// The pages before sign-in, one chunk: the sign-in page is where most starts end up.
export const authScreens: ScreenTable<AuthPaths> = {
  '/login': SignInScreen,
  '/register': RegisterScreen,
  '/forgot': ForgotPasswordScreen,
  '/twofa': TwoStepScreen,
};
