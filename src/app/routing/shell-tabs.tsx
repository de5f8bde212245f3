/*
 * Builds the bottom-level navigation entries of each role's shell as plain data for whatever draws
 * them. The role functions list their rows in display order, and one shared helper turns the rows
 * into tabs, taking the branch number from the row's place and the icon names from the React keys.
 * Nothing is cached: each call makes a new list with labels translated at that moment, so a list
 * kept across a language change keeps its old labels. Callers that only hold a role string go
 * through the lookup at the end.
 */
import type { ReactElement } from 'react';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChildCare from '@mui/icons-material/ChildCare';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import FactCheck from '@mui/icons-material/FactCheck';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Groups from '@mui/icons-material/Groups';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import Login from '@mui/icons-material/Login';
import Menu from '@mui/icons-material/Menu';
import MenuBook from '@mui/icons-material/MenuBook';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SpaceDashboard from '@mui/icons-material/SpaceDashboard';
import SpaceDashboardOutlined from '@mui/icons-material/SpaceDashboardOutlined';
import Today from '@mui/icons-material/Today';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import { translate } from '../../core/text/translate';

/** One tab of a role shell; its position in the list is its branch index. */
export interface ShellTab {
  /**
   * Zero-based, so reordering, inserting or removing a row renumbers the tabs after it.
   */
  readonly branch: number;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
  /** Already translated. */
  readonly label: string;
  /** The Material names of the two icons, for readers of the page (and its tests). */
  readonly iconName: string;
  /**
   * Equals iconName where a row uses one icon twice, as More does, so there it can't tell a
   * selected tab from an unselected one.
   */
  readonly selectedIconName: string;
}

/**
 * Each row is the plain icon, the selected icon and the untranslated label, in that order; the two
 * icons have the same type, so swapping them compiles.
 */
function tabs(rows: readonly [ReactElement, ReactElement, string][]): ShellTab[] {
  // The key doubles as the icon's readable name: a row without keys would give the text "null"
  // here.
  return rows.map(([icon, selectedIcon, label], branch) => ({
    branch, icon, selectedIcon, label: translate(label),
    iconName: String(icon.key), selectedIconName: String(selectedIcon.key),
  }));
}

export function adminShellTabs(): ShellTab[] {
  return tabs([
    [<SpaceDashboardOutlined key="SpaceDashboardOutlined" />, <SpaceDashboard key="SpaceDashboard" />, 'Dashboard'],
    [<ChildCareOutlined key="ChildCareOutlined" />, <ChildCare key="ChildCare" />, 'Children'],
    [<FactCheckOutlined key="FactCheckOutlined" />, <FactCheck key="FactCheck" />, 'Attendance'],
    [<ReceiptLongOutlined key="ReceiptLongOutlined" />, <ReceiptLong key="ReceiptLong" />, 'Billing'],
    [<Menu key="Menu" />, <Menu key="Menu" />, 'More'],
  ]);
}

/**
 * Four rows instead of five, so More is branch 3 here and branch 4 for the other roles.
 */
export function frontDeskShellTabs(): ShellTab[] {
  return tabs([
    [<Login key="Login" />, <Login key="Login" />, 'Arrivals'],
    [<QrCodeScanner key="QrCodeScanner" />, <QrCodeScanner key="QrCodeScanner" />, 'Pickup'],
    [<DashboardOutlined key="DashboardOutlined" />, <Dashboard key="Dashboard" />, 'Board'],
    [<Menu key="Menu" />, <Menu key="Menu" />, 'More'],
  ]);
}

/**
 * The Messages icon is reported as ChatBubbleOutline, after its key, although it is imported from
 * ChatBubbleOutlineOutlined.
 */
export function teacherShellTabs(): ShellTab[] {
  return tabs([
    [<GroupsOutlined key="GroupsOutlined" />, <Groups key="Groups" />, 'Class'],
    [<MenuBookOutlined key="MenuBookOutlined" />, <MenuBook key="MenuBook" />, 'Reports'],
    [<HealthAndSafetyOutlined key="HealthAndSafetyOutlined" />, <HealthAndSafety key="HealthAndSafety" />, 'Health'],
    [<ChatBubbleOutline key="ChatBubbleOutline" />, <ChatBubble key="ChatBubble" />, 'Messages'],
    [<Menu key="Menu" />, <Menu key="Menu" />, 'More'],
  ]);
}

/**
 * Labels repeat across roles with other icons or places: Reports shows PhotoLibrary here but
 * MenuBook for a teacher, and Pickup is branch 2 here but 1 at the front desk.
 */
export function parentShellTabs(): ShellTab[] {
  return tabs([
    [<TodayOutlined key="TodayOutlined" />, <Today key="Today" />, 'Today'],
    [<PhotoLibraryOutlined key="PhotoLibraryOutlined" />, <PhotoLibrary key="PhotoLibrary" />, 'Reports'],
    [<QrCode2 key="QrCode2" />, <QrCode2 key="QrCode2" />, 'Pickup'],
    [<ReceiptLongOutlined key="ReceiptLongOutlined" />, <ReceiptLong key="ReceiptLong" />, 'Billing'],
    [<Menu key="Menu" />, <Menu key="Menu" />, 'More'],
  ]);
}

/**
 * Compares exact, case-sensitive strings; admin has no test of its own and shares the last line
 * with every role not named above it.
 */
export function shellTabsFor(role: string): ShellTab[] {
  if (role === 'parent') return parentShellTabs();
  if (role === 'teacher') return teacherShellTabs();
  if (role === 'frontdesk') return frontDeskShellTabs();
  return adminShellTabs();
}
