import { useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Send from '@mui/icons-material/Send';
import { mapApiError } from '../../core/api/api-error';
import { translate } from '../../core/text/translate';
import { showResultToast } from '../dialogs/result-toast';
import { useIsMounted } from '../dialogs/is-mounted';
import { formatRelativeTime } from '../format/formatters';
import { useKitColors } from './kit-colors';
import { keepClearOfToast } from '../dialogs/toast-clearance';

/** One message as the view shows it. */
export interface ThreadMessageItem {
  readonly text: string;
  /** Written by the reader: on the right, in the primary colour. */
  readonly mine: boolean;
  readonly time: Date | null;
  /** Shown above the text; owners give it for the other side's messages only. */
  readonly author?: string | null;
}

export interface MessageThreadViewProps {
  /** Oldest first. */
  readonly items: readonly ThreadMessageItem[];
  /**
   * Writes one message and refreshes the owner's data. It must reject when the write
   * fails: the view then shows the error and keeps the text for another try.
   */
  readonly onSend: (text: string) => Promise<unknown>;
  /** The composer's hint; "Write a message" when none. */
  readonly hint?: string | null;
}

/** The body of a conversation page: the bubbles, newest at the bottom, over a composer. */
export function MessageThreadView({ items, onSend, hint }: MessageThreadViewProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Two quick presses land before the disabled button renders: the ref sees the first.
  const inFlight = useRef(false);
  const isMounted = useIsMounted();

  const send = async (event?: FormEvent) => {
    event?.preventDefault();
    const trimmed = text.trim();
    if (trimmed === '' || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await onSend(trimmed);
      if (isMounted()) setText('');
    } catch (error) {
      // The typed text stays in the composer.
      if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
    } finally {
      inFlight.current = false;
      if (isMounted()) setSending(false);
    }
  };

  return (
    <Box data-testid="message-thread" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      {items.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography color="text.secondary">{translate('No messages yet')}</Typography>
        </Box>
      ) : (
        // Reversed, so the list starts scrolled to its end and a short one sits at the bottom.
        <Box data-testid="message-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
            {items.map((item, index) => <Bubble key={index} item={item} />)}
          </Box>
        </Box>
      )}
      <Box ref={keepClearOfToast} component="form" onSubmit={send}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom))',
          borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
        <TextField
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={hint ?? translate('Write a message')}
          size="small"
          fullWidth
          slotProps={{ htmlInput: { enterKeyHint: 'send', 'aria-label': hint ?? translate('Write a message') } }}
        />
        <Tooltip title={translate('Send')}>
          <span>
            <IconButton type="submit" aria-label={translate('Send')} disabled={sending}
              sx={{ bgcolor: 'primary.main', color: 'primary.contrastText',
                '&:hover': { bgcolor: 'primary.dark' }, '&.Mui-disabled': { bgcolor: 'action.disabledBackground' } }}>
              <Send />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Box>
  );
}

function Bubble({ item }: { item: ThreadMessageItem }) {
  const theme = useTheme();
  const { muted, primary } = useKitColors();
  const onPrimary = theme.palette.primary.contrastText;
  const scheme = theme.palette.scheme as { surfaceContainerHighest?: string } | undefined;
  const other = scheme?.surfaceContainerHighest ?? theme.palette.background.paper;
  return (
    <Box
      data-testid="message-bubble"
      data-mine={item.mine}
      sx={{
        alignSelf: item.mine ? 'flex-end' : 'flex-start',
        maxWidth: '78%', borderRadius: '16px', px: 1.5, py: 1,
        bgcolor: item.mine ? primary : other,
        color: item.mine ? onPrimary : 'text.primary',
        display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflowWrap: 'anywhere',
      }}
    >
      {item.author && (
        // On the grey bubble the brand colour falls short of a readable contrast at this size.
        <Box sx={{ fontSize: 11.5, fontWeight: 800, color: item.mine ? onPrimary : 'text.primary' }}>{item.author}</Box>
      )}
      <Box sx={{ whiteSpace: 'pre-wrap' }}>{item.text}</Box>
      <Box sx={{ fontSize: 11, color: item.mine ? onPrimary : muted }}>{formatRelativeTime(item.time)}</Box>
    </Box>
  );
}
