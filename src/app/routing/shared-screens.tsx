import { AboutContactScreen } from '../../account/screens/AboutContactScreen';
import { HelpCentreScreen } from '../../account/screens/HelpCentreScreen';
import { MyAccountScreen } from '../../account/screens/MyAccountScreen';
import { NotificationsScreen } from '../../account/screens/NotificationsScreen';
import { SecurityScreen } from '../../account/screens/SecurityScreen';
import { SettingsScreen } from '../../account/screens/SettingsScreen';
import type { ScreenTable, SharedPaths } from '../../ui/navigation/screen-table';

// The pages every role pushes over its shell.
export const sharedScreens: ScreenTable<SharedPaths> = {
  '/notifications': NotificationsScreen,
  '/settings': SettingsScreen,
  '/about': AboutContactScreen,
  '/security': SecurityScreen,
  '/account': MyAccountScreen,
  '/help': HelpCentreScreen,
};
