/*
 * Draws the parent's menu page: an account card on top and three titled groups of tiles below it.
 * It loads no lists of its own; the session supplies the name on the card, and the unread count
 * supplies one badge. Tapping the card or a tile pushes a route, except for the guided tour, which
 * opens a dialog for the parent role instead. Adding an entry means adding a tile here and having
 * a route for its path.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Campaign from '@mui/icons-material/Campaign';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Event from '@mui/icons-material/Event';
import EventBusy from '@mui/icons-material/EventBusy';
import Explore from '@mui/icons-material/Explore';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Help from '@mui/icons-material/Help';
import Info from '@mui/icons-material/Info';
import Notifications from '@mui/icons-material/Notifications';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Settings from '@mui/icons-material/Settings';
import Star from '@mui/icons-material/Star';
import SupportAgent from '@mui/icons-material/SupportAgent';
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
import { useUnreadNotificationCount } from '../../core/queries/notifications';

/**
 * The role line on the account card is fixed to "parent" and not read from the user, so this page
 * fits that role alone. The guided tour tile passes the same fixed role.
 */
export function ParentMoreScreen() {
  useAppScreen();
  // Reading the session through the atom redraws the card when the user changes. The user can be
  // null, for example around signing out, so the lines below must not read its fields without a
  // check.
  const user = useAtomValue(sessionProvider).user;
  // Feeds the badge of the notifications tile. The number is passed on as it is, zero included, so
  // how a zero looks is up to the tile.
  const unread = useUnreadNotificationCount();
  const { push } = useAppNavigation();
  const { muted } = useKitColors();
  // Picks the first name that is usable: the full name, or the username when the full name is
  // empty. A user with full name "" and username "mia78" is shown as "mia78". Without a user the
  // result is an empty string, and the avatar below checks for null itself so that it gets "?"
  // instead of an empty name.
  const displayName = user === null ? '' : user.full_name !== '' ? user.full_name : user.username;
  // Each section receives its tiles as an array, so every tile needs a key that is unique within
  // its section. Paths under /p/ belong to the parent area, while /account, /notifications, /help,
  // /about and /settings carry no role prefix. The account card has no padding of its own because
  // the button inside brings it, which makes the whole surface react to a tap. The tour tile
  // discards the promise of the guide, as nothing here depends on when it ends.
  return (
    <Box data-testid="parent-more">
      <PageAppBar title={translate('More')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SurfaceCard padding={0} testId="account-card">
          <ButtonBase onClick={() => push('/account')} sx={{ display: 'flex', width: '100%', p: '14px', gap: 1.5, textAlign: 'left', minHeight: 48 }}>
            <NameAvatar name={user === null ? '?' : displayName} size={48} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 700 }}>{displayName}</Box>
              <Box sx={{ color: muted, fontSize: 14 }}>{roleLabel('parent')}</Box>
            </Box>
            <ChevronRight sx={{ color: muted }} />
          </ButtonBase>
        </SurfaceCard>
        <MenuSection title={translate('Your child')}>
          {[
            <MenuTile key="health" icon={HealthAndSafety} title={translate('Health and consent')} subtitle={translate('Allergies, medication, incidents')} onClick={() => push('/p/health')} />,
            <MenuTile key="menu" icon={RestaurantMenu} title={translate('Weekly menu')} subtitle={translate('With allergen warnings')} onClick={() => push('/p/menu')} />,
            <MenuTile key="absence" icon={EventBusy} title={translate('Report absence')} onClick={() => push('/p/absence')} />,
          ]}
        </MenuSection>
        <MenuSection title={translateIn('menu section', 'The centre')}>
          {[
            <MenuTile key="messages" icon={ChatBubble} title={translate('Messages')} subtitle={translate('Talk to the teacher')} onClick={() => push('/p/messages')} />,
            <MenuTile key="announcements" icon={Campaign} title={translate('Announcements')} onClick={() => push('/p/announcements')} />,
            <MenuTile key="events" icon={Event} title={translate('Calendar')} subtitle={translate('Events, closures, RSVP')} onClick={() => push('/p/events')} />,
            <MenuTile key="support" icon={SupportAgent} title={translate('Support')} onClick={() => push('/p/tickets')} />,
            <MenuTile key="review" icon={Star} title={translate('Review the centre')} onClick={() => push('/p/review')} />,
          ]}
        </MenuSection>
        <MenuSection title={translate('App')}>
          {[
            <MenuTile key="notifications" icon={Notifications} title={translate('Notifications')} badge={unread} onClick={() => push('/notifications')} />,
            <MenuTile key="privacy" icon={PrivacyTip} title={translate('Privacy and my data')} onClick={() => push('/p/privacy')} />,
            <MenuTile key="tour" icon={Explore} title={translate('Guided tour')} onClick={() => void showRoleGuide('parent')} />,
            <MenuTile key="help" icon={Help} title={translate('Help centre')} onClick={() => push('/help')} />,
            <MenuTile key="about" icon={Info} title={translate('About and contact')} onClick={() => push('/about')} />,
            <MenuTile key="settings" icon={Settings} title={translate('Settings')} onClick={() => push('/settings')} />,
          ]}
        </MenuSection>
      </Box>
    </Box>
  );
}
