import { AboutContactScreen } from '../../ui/screens/AboutContactScreen';
import { HelpCentreScreen } from '../../ui/screens/HelpCentreScreen';
import { MyAccountScreen } from '../../ui/screens/MyAccountScreen';
import { NotificationsScreen } from '../../ui/screens/NotificationsScreen';
import { SecurityScreen } from '../../ui/screens/SecurityScreen';
import { SettingsScreen } from '../../ui/screens/SettingsScreen';
import type { ScreenTable, SharedPaths } from './screen-table';

// The pages every role pushes over its shell.
export const sharedScreens: ScreenTable<SharedPaths> = {
  '/notifications': NotificationsScreen,
  '/settings': SettingsScreen,
  '/about': AboutContactScreen,
  '/security': SecurityScreen,
  '/account': MyAccountScreen,
  '/help': HelpCentreScreen,
};
