import { AboutContactScreen } from '../../account/AboutContactScreen';
import { HelpCentreScreen } from '../../account/HelpCentreScreen';
import { MyAccountScreen } from '../../account/MyAccountScreen';
import { NotificationsScreen } from '../../account/NotificationsScreen';
import { SecurityScreen } from '../../account/SecurityScreen';
import { SettingsScreen } from '../../account/SettingsScreen';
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
