import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { useAppNavigation } from '../navigation/navigation';
import { translate } from '../../core/text/translate';
import { useUnreadNotificationCount } from '../../core/queries/notifications';

/** The app-bar action of every shell tab: the bell, with the unread count when there is any. */
export function NotificationsBell() {
  const count = useUnreadNotificationCount();
  const { push } = useAppNavigation();
  const label = translate('Notifications');
  return (
    <Tooltip title={label}>
      <IconButton aria-label={count > 0 ? `${label} (${count})` : label} onClick={() => push('/notifications')}
        sx={{ width: 48, height: 48 }} data-testid="notifications-bell">
        {/* No cap: 100 shows as 100, not 99+. */}
        <Badge badgeContent={count} invisible={count < 1} max={Number.MAX_SAFE_INTEGER} color="error" data-testid="bell-badge">
          <NotificationsOutlined />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
