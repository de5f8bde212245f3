/*
 * Renders the admin's "More" page: an account card, the menu sections this user may see, and a
 * fixed group of app-wide entries. The session's user drives the name, the role and the choice of
 * sections. Apart from the guided tour, which opens through a request function, a tap pushes a
 * route.
 */
import Box from '@mui/material/Box';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { useAtomValue } from 'jotai';
import { showRoleGuide } from '../../ui/dialogs/role-guide-request';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { sessionProvider } from '../../core/state/session';
import { translate, translateIn } from '../../core/text/translate';
import { roleLabel } from '../../ui/format/code-labels';
import { useKitColors } from '../../ui/kit/kit-colors';
import { MenuSection, MenuTile } from '../../ui/kit/MenuTile';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { NotificationsBell } from '../../ui/kit/NotificationsBell';
import { useUnreadNotificationCount } from '../../core/queries/notifications';
import { accountDisplayName } from '../../core/models/user-account';
import { visibleAdminMenu } from '../components/admin-menu';

export function AdminMoreScreen() {
  useAppScreen();
  const user = useAtomValue(sessionProvider).user;
  // Shown as the badge on the Notifications tile; the bell in the app bar is given no count from
  // here.
  const unread = useUnreadNotificationCount();
  const { push } = useAppNavigation();
  const { muted } = useKitColors();
  const name = accountDisplayName(user);
  // Without a user in the session the role falls back to 'admin'. The same value feeds the label
  // on the card and the guided tour, so the two cannot disagree.
  const role = user?.role ?? 'admin';

  // Section titles serve as React keys and so do tile routes within a section, so a repeated
  // title, or a route used twice in one section, would clash. Titles are translated in the 'admin
  // menu' context but subtitles without one, and a null subtitle is passed on as null instead of
  // being translated. The App tiles are written as an array, which is why they carry keys by hand.
  // The tour's promise is deliberately not awaited.
  return (
    <Box data-testid="admin-more">
      <PageAppBar title={translate('More')} actions={<NotificationsBell />} />
      <Box sx={{ p: 2, pb: 4 }}>
        <SurfaceCard onClick={() => push('/account')} testId="account-card">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <NameAvatar name={name} size={48} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 800, fontSize: 16 }}>{name}</Box>
              <Box sx={{ color: muted, fontSize: 14 }}>{roleLabel(role)}</Box>
            </Box>
            <ChevronRight sx={{ color: muted }} />
          </Box>
        </SurfaceCard>
        <Box sx={{ height: 12 }} />
        {visibleAdminMenu(user).map((section) => (
          <MenuSection key={section.title} title={translateIn('admin menu', section.title)}>
            {section.tiles.map((t) => (
              <MenuTile key={t.route} icon={t.icon} title={translateIn('admin menu', t.title)}
                subtitle={t.subtitle === null ? null : translate(t.subtitle)} onClick={() => push(t.route)} />
            ))}
          </MenuSection>
        ))}
        <MenuSection title={translate('App')}>
          {[
            <MenuTile key="n" icon={NotificationsOutlined} title={translate('Notifications')} badge={unread} onClick={() => push('/notifications')} />,
            <MenuTile key="g" icon={ExploreOutlined} title={translate('Guided tour')} onClick={() => { void showRoleGuide(role); }} />,
            <MenuTile key="h" icon={HelpOutlineOutlined} title={translate('Help centre')} onClick={() => push('/help')} />,
            <MenuTile key="a" icon={InfoOutlined} title={translate('About and contact')} onClick={() => push('/about')} />,
            <MenuTile key="s" icon={SettingsOutlined} title={translate('Settings')} onClick={() => push('/settings')} />,
          ]}
        </MenuSection>
      </Box>
    </Box>
  );
}
