/*
 * Draws a menu page: a profile card on top, then a section of work tools and a section of general
 * app entries. The signed-in user supplies the name and the role, and the front-desk flag picks
 * the tools. Nearly all entries push a route; the guided tour instead opens a guide for the role.
 * The page holds no state of its own and writes nothing, so what it shows follows from the
 * session, the unread count and the flag.
 */
import Box from '@mui/material/Box';
import Balance from '@mui/icons-material/Balance';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import HealingOutlined from '@mui/icons-material/HealingOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { useAtomValue } from 'jotai';
import { showRoleGuide } from '../../ui/dialogs/role-guide-request';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { sessionProvider } from '../../core/state/session';
import { translate } from '../../core/text/translate';
import { roleLabel } from '../../ui/format/code-labels';
import { useKitColors } from '../../ui/kit/kit-colors';
import { MenuSection, MenuTile } from '../../ui/kit/MenuTile';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { accountDisplayName } from '../../core/models/user-account';
import { NotificationsBell } from '../../ui/kit/NotificationsBell';
import { useUnreadNotificationCount } from '../../core/queries/notifications';

/** The last tab of both staff shells; the front-desk flag alone decides which tools are listed. */
export function StaffMoreScreen({ frontDesk }: { frontDesk: boolean }) {
  useAppScreen();
  // The session may have no user, so the values derived from it below each need a fallback for
  // null.
  const user = useAtomValue(sessionProvider).user;
  // This count feeds the badge on the Notifications tile further down; the bell in the app bar is
  // given nothing from here.
  const unread = useUnreadNotificationCount();
  const { push } = useAppNavigation();
  const { muted } = useKitColors();
  // The empty name is used for the card's label and its text, while the avatar tests the user
  // again and shows "?" instead.
  const name = user === null ? '' : accountDisplayName(user);
  // The fallback has two uses: it is the role printed under the name, and it selects the guide
  // that the tour tile opens. Without a user, both therefore act as for a teacher.
  const role = user?.role ?? 'teacher';

  // Each conditional spread adds one tile or none, so both variants list four tools. With the flag
  // off they are ratios, kitchen, incident and schedule; with it on they are ratios, kitchen,
  // schedule and visitors. An empty array adds no entry at all, whereas a null would stay in the
  // list. React needs the keys because the tiles are passed as an array.
  const tools = [
    <MenuTile key="ratios" icon={Balance} title={translate('Caregiver ratios')} subtitle={translate('Live ratios and the float teacher')} onClick={() => push('/ratios')} />,
    <MenuTile key="kitchen" icon={RestaurantMenu} title={translate('Kitchen board')} subtitle={translate('Menu and allergy clashes')} onClick={() => push('/kitchen')} />,
    ...(frontDesk ? [] : [<MenuTile key="incident" icon={HealingOutlined} title={translate('Report an incident')} onClick={() => push('/t/incident/new')} />]),
    <MenuTile key="shifts" icon={EventAvailableOutlined} title={translate('My schedule')} subtitle={translate('Shifts and leave requests')} onClick={() => push('/my-shifts')} />,
    ...(frontDesk ? [<MenuTile key="visitors" icon={BadgeOutlined} title={translate('Visitors and tours')} onClick={() => push('/f/visitors')} />] : []),
  ];

  // The sections take their tiles as arrays, so the order written here is the order handed over.
  // The tour handler starts a promise that nothing here waits for, which the void operator makes
  // explicit.
  return (
    <Box data-testid="staff-more">
      <PageAppBar title={translate('More')} actions={<NotificationsBell />} />
      <Box sx={{ p: 2, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ mb: 1.5 }}>
          <SurfaceCard onClick={() => push('/account')} testId="profile-card" label={name}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <NameAvatar name={user === null ? '?' : name} size={48} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ fontWeight: 800, fontSize: 16 }} data-testid="profile-name">{name}</Box>
                <Box sx={{ color: muted }}>{roleLabel(role)}</Box>
              </Box>
              <ChevronRight sx={{ color: muted }} />
            </Box>
          </SurfaceCard>
        </Box>
        <MenuSection title={translate('Classroom tools')}>{tools}</MenuSection>
        <MenuSection title={translate('App')}>
          {[
            <MenuTile key="notifications" icon={NotificationsOutlined} title={translate('Notifications')} badge={unread} onClick={() => push('/notifications')} />,
            <MenuTile key="tour" icon={ExploreOutlined} title={translate('Guided tour')} onClick={() => { void showRoleGuide(role); }} />,
            <MenuTile key="help" icon={HelpOutlineOutlined} title={translate('Help centre')} onClick={() => push('/help')} />,
            <MenuTile key="about" icon={InfoOutlined} title={translate('About and contact')} onClick={() => push('/about')} />,
            <MenuTile key="settings" icon={SettingsOutlined} title={translate('Settings')} onClick={() => push('/settings')} />,
          ]}
        </MenuSection>
      </Box>
    </Box>
  );
}
