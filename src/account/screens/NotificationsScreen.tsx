/*
 * Lists the user's notifications and offers one button that marks them all as read. AsyncListView
 * runs the shared notifications query and hands the loaded list to the item builder. For each item
 * the link and the user's role are turned into a route, and that result decides whether the card
 * can be tapped. Opening a card just navigates; it does not mark the item as read.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { useAtomValue } from 'jotai';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { sessionProvider } from '../../core/state/session';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { markAllNotificationsRead } from '../queries/account';
import { formatRelativeTime } from '../../ui/format/formatters';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { notificationsQuery, type AppNotification } from '../../core/queries/notifications';
import { notificationRoute } from '../../ui/navigation/notification-targets';

export function NotificationsScreen() {
  const { services } = useAppScreen();
  // The role picks the target route of a notification. With no user in the session it falls back
  // to 'parent', so the lookup below always receives a role.
  const role = useAtomValue(sessionProvider).user?.role ?? 'parent';
  const { push } = useAppNavigation();
  // The write needs no arguments: the backend is asked to mark the whole list, not the items
  // currently loaded.
  const readAll = useWriteAction({ write: () => markAllNotificationsRead(services.api.authApi) });

  const markAllRead = () => readAll.run();

  return (
    <Box data-testid="notifications">
      <PageAppBar
        title={translate('Notifications')}
        actions={<Button onClick={() => { void markAllRead(); }} sx={{ minHeight: 48 }}>{translate('Mark all read')}</Button>}
      />
      <AsyncListView
        query={notificationsQuery}
        emptyIcon={NotificationsNone}
        emptyTitle={translate('No notifications yet')}
        emptySubtitle={translate('Updates about your children and the centre appear here.')}
        itemBuilder={(list) => list.items.map((item, index) => {
          // Null when the link has no page for this role. The card is then drawn without a click
          // handler and serves as plain text.
          const route = notificationRoute(role, item.link);
          return (
            <Box key={index} sx={{ mb: 1 }}>
              <NotificationCard item={item} onOpen={route === null ? null : () => push(route)} />
            </Box>
          );
        })}
      />
    </Box>
  );
}

/**
 * Draws one notification; a null onOpen leaves it without a tap action. Unread items have a
 * heavier title, 800 against 600, and a coloured dot. For read items the dot turns transparent
 * instead of being removed, so its 10 pixels stay reserved and the titles line up in a mixed list.
 * The body is skipped when empty.
 */
function NotificationCard({ item, onOpen }: { item: AppNotification; onOpen: (() => void) | null }) {
  const { muted, primary } = useKitColors();
  return (
    <SurfaceCard onClick={onOpen} testId="notification-card">
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }} data-read={item.read}>
        <Box data-testid="unread-dot" sx={{ width: 10, height: 10, minWidth: 10, mt: '6px', borderRadius: '50%',
          bgcolor: item.read ? 'transparent' : primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: item.read ? 600 : 800 }}>{item.title}</Box>
          {item.body !== '' && <Box sx={{ color: muted, fontSize: 14 }}>{item.body}</Box>}
          <Box sx={{ color: muted, fontSize: 12, mt: 0.25 }}>{formatRelativeTime(item.created_at)}</Box>
        </Box>
      </Box>
    </SurfaceCard>
  );
}
