/*
 * Gives each role's shell its ordered list of tabs. shellTabsFor picks a builder by role; the
 * builder hands rows of normal icon, selected icon and English label to tabs, which numbers the
 * rows and translates the labels. The lists are built anew at each call, so the labels are in the
 * language current at that moment, and a list kept across a language change would still show the
 * old ones.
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
import { translate } from '../text/translate';

/** One tab of a role shell; its position in the list is its branch index. */
export interface ShellTab {
  readonly branch: number;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
  /** Already translated. */
  readonly label: string;
}

/**
 * The branch is the row's array index, so inserting or moving a row renumbers the tabs after it,
 * and whatever maps branches to pages must change in step. For a parent, Billing is branch 3; a
 * row put before it would make it 4.
 */
function tabs(rows: readonly [ReactElement, ReactElement, string][]): ShellTab[] {
  return rows.map(([icon, selectedIcon, label], branch) => ({ branch, icon, selectedIcon, label: translate(label) }));
}

export function adminShellTabs(): ShellTab[] {
  return tabs([
    [<SpaceDashboardOutlined key="i" />, <SpaceDashboard key="s" />, 'Dashboard'],
    [<ChildCareOutlined key="i" />, <ChildCare key="s" />, 'Children'],
    [<FactCheckOutlined key="i" />, <FactCheck key="s" />, 'Attendance'],
    [<ReceiptLongOutlined key="i" />, <ReceiptLong key="s" />, 'Billing'],
    [<Menu key="i" />, <Menu key="s" />, 'More'],
  ]);
}

/**
 * Four rows here against five in the other lists, so More is branch 3 for this role and 4
 * elsewhere. Where a row passes the same icon twice, selection does not change the picture.
 */
export function frontDeskShellTabs(): ShellTab[] {
  return tabs([
    [<Login key="i" />, <Login key="s" />, 'Arrivals'],
    [<QrCodeScanner key="i" />, <QrCodeScanner key="s" />, 'Pickup'],
    [<DashboardOutlined key="i" />, <Dashboard key="s" />, 'Board'],
    [<Menu key="i" />, <Menu key="s" />, 'More'],
  ]);
}

export function teacherShellTabs(): ShellTab[] {
  return tabs([
    [<GroupsOutlined key="i" />, <Groups key="s" />, 'Class'],
    [<MenuBookOutlined key="i" />, <MenuBook key="s" />, 'Reports'],
    [<HealthAndSafetyOutlined key="i" />, <HealthAndSafety key="s" />, 'Health'],
    [<ChatBubbleOutline key="i" />, <ChatBubble key="s" />, 'Messages'],
    [<Menu key="i" />, <Menu key="s" />, 'More'],
  ]);
}

/**
 * Reports and Pickup also name tabs of other roles, at other positions: Pickup is branch 2 here
 * but 1 at the front desk. A branch number means something only together with its role.
 */
export function parentShellTabs(): ShellTab[] {
  return tabs([
    [<TodayOutlined key="i" />, <Today key="s" />, 'Today'],
    [<PhotoLibraryOutlined key="i" />, <PhotoLibrary key="s" />, 'Reports'],
    [<QrCode2 key="i" />, <QrCode2 key="s" />, 'Pickup'],
    [<ReceiptLongOutlined key="i" />, <ReceiptLong key="s" />, 'Billing'],
    [<Menu key="i" />, <Menu key="s" />, 'More'],
  ]);
}

/**
 * Roles are compared exactly, case included. The last return serves every value not matched above,
 * so a new role with its own tabs needs its line before it.
 */
export function shellTabsFor(role: string): ShellTab[] {
  if (role === 'parent') return parentShellTabs();
  if (role === 'teacher') return teacherShellTabs();
  if (role === 'frontdesk') return frontDeskShellTabs();
  return adminShellTabs();
}
