import { ForgotPasswordScreen } from '../../account/ForgotPasswordScreen';
import { RegisterScreen } from '../../account/RegisterScreen';
import { SignInScreen } from '../../account/SignInScreen';
import { TwoStepScreen } from '../../account/TwoStepScreen';
import type { AuthPaths, ScreenTable } from '../../ui/navigation/screen-table';

// The pages before sign-in, one chunk: the sign-in page is where most starts end up.
export const authScreens: ScreenTable<AuthPaths> = {
  '/login': SignInScreen,
  '/register': RegisterScreen,
  '/forgot': ForgotPasswordScreen,
  '/twofa': TwoStepScreen,
};
