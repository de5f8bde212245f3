import { notBuiltYet } from './NotBuiltYetScreen';
import type { ScreenTable, SharedPaths } from './screen-table';

// The pages every role pushes over its shell.
export const sharedScreens: ScreenTable<SharedPaths> = {
  '/notifications': notBuiltYet('Notifications'),
  '/settings': notBuiltYet('Settings'),
  '/about': notBuiltYet('About'),
  '/security': notBuiltYet('Security'),
  '/account': notBuiltYet('My account'),
  '/help': notBuiltYet('Help centre'),
};
