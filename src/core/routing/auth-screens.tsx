import { SignInScreen } from '../../ui/screens/SignInScreen';
import { notBuiltYet } from './NotBuiltYetScreen';
import type { AuthPaths, ScreenTable } from './screen-table';

// The pages before sign-in, one chunk: the sign-in page is where most starts end up.
export const authScreens: ScreenTable<AuthPaths> = {
  '/login': SignInScreen,
  '/register': notBuiltYet('Create a parent account'),
  '/forgot': notBuiltYet('Reset password'),
  '/twofa': notBuiltYet('Two-step verification'),
};
