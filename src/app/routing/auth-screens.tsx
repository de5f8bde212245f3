import { ForgotPasswordScreen } from '../../account/screens/ForgotPasswordScreen';
import { RegisterScreen } from '../../account/screens/RegisterScreen';
import { SignInScreen } from '../../account/screens/SignInScreen';
import { TwoStepScreen } from '../../account/screens/TwoStepScreen';
import type { AuthPaths, ScreenTable } from '../../ui/navigation/screen-table';

// The pages before sign-in, one chunk: the sign-in page is where most starts end up.
export const authScreens: ScreenTable<AuthPaths> = {
  '/login': SignInScreen,
  '/register': RegisterScreen,
  '/forgot': ForgotPasswordScreen,
  '/twofa': TwoStepScreen,
};
