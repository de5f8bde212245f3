/*
 * Shows a centred icon, title, optional text and optional action where a screen has nothing else
 * to show, and builds the failed-read form of the same layout. buildErrorState maps the error,
 * picks the icon and title from the mapped code, and puts the retry button in the action slot.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Refresh from '@mui/icons-material/Refresh';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { mapApiError } from '../../core/api/api-error';
import { translate } from '../../core/text/translate';
import { withOpacity } from '../format/tints';
import type { SvgIconComponent } from './code-icons';
import { useKitColors } from './kit-colors';

export interface EmptyStateProps {
  readonly icon: SvgIconComponent;
  readonly title: string;
  /**
   * Null, undefined and an empty string all leave the line out; line breaks inside the text are
   * kept.
   */
  readonly subtitle?: string | null;
  readonly action?: ReactNode;
}

export function EmptyState({ icon: Icon, title, subtitle, action }: EmptyStateProps) {
  const { primary, muted } = useKitColors();
  // The full height centres the content vertically only when the parent has a definite height;
  // otherwise the box is as tall as its content.
  return (
    <Box data-testid="empty-state" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 1.25, p: 3, height: '100%' }}>
      <Box sx={{ width: 96, height: 96, borderRadius: '50%', backgroundColor: withOpacity(primary, 0.12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon sx={{ fontSize: 44, color: primary }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      {subtitle != null && subtitle !== '' && <Typography sx={{ color: muted, whiteSpace: 'pre-line' }}>{subtitle}</Typography>}
      {action}
    </Box>
  );
}

/** A failed read: offline or something went wrong, its message, and "Try again". */
export function buildErrorState(error: unknown, retry: () => void) {
  // The error is typed unknown because a rejected read can carry any value; the code and message
  // used below come from the mapped result, not from the raw error.
  const mapped = mapApiError(error);
  // One flag drives both icon and title, so the two cannot disagree. Every code but 'network' gets
  // the general title, and the mapped message beneath it carries the detail.
  const network = mapped.code === 'network';
  return (
    <EmptyState
      icon={network ? WifiOffRounded : ErrorOutlineRounded}
      title={translate(network ? 'You are offline' : 'Something went wrong')}
      subtitle={mapped.message}
      action={
        <Button variant="contained" startIcon={<Refresh />} onClick={retry} sx={{ minHeight: 48 }}>
          {translate('Try again')}
        </Button>
      }
    />
  );
}
