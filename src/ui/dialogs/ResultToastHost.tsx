import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { currentResultToast, dismissResultToast, subscribeResultToast, toastDuration } from './result-toast';
import { kToastGap, obstacleSpans, subscribeToastObstacles, toastLift } from './toast-clearance';

// A fixed dark green, the same on light and dark themes.
const kSuccessBackground = '#14532D';

/**
 * Where the toast's lower edge stands above the screen's bottom, kept clear of the bottom
 * controls while it shows; they move (a sheet slides up, a page is pushed), so every frame.
 */
function useToastLift(shown: boolean, content: React.RefObject<HTMLElement | null>): number {
  const [lift, setLift] = useState(kToastGap);
  // Before the first paint, so a new toast never shows over a bar for a frame.
  useLayoutEffect(() => {
    if (!shown) return;
    let frame = 0;
    const measure = () => {
      const height = content.current?.offsetHeight || 48;
      const next = Math.round(toastLift(obstacleSpans(), window.innerHeight, height));
      setLift((current) => (current === next ? current : next));
    };
    const loop = () => {
      measure();
      frame = requestAnimationFrame(loop);
    };
    loop();
    const unsubscribe = subscribeToastObstacles(measure);
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [shown, content]);
  return lift;
}

/** The app's snack-bar host; the app root mounts it once. */
export function ResultToastHost() {
  const toast = useSyncExternalStore(subscribeResultToast, currentResultToast, currentResultToast);
  const theme = useTheme();
  // The toast whose time is up: it slides out, then leaves the store.
  const [closingId, setClosingId] = useState<number | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const lift = useToastLift(toast !== null, content);
  if (toast === null) return null;
  const background = toast.isError ? theme.palette.error.main : kSuccessBackground;
  const foreground = toast.isError ? theme.palette.error.contrastText : '#FFFFFF';
  const Icon = toast.isError ? ErrorOutlined : CheckCircleOutlined;
  const { action } = toast;
  return (
    <Snackbar
      // A new key mounts a new snack bar: the next result replaces the shown one instead of queueing.
      key={toast.id}
      open={closingId !== toast.id}
      autoHideDuration={toastDuration(toast)}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setClosingId(toast.id);
      }}
      slotProps={{ transition: { onExited: () => dismissResultToast(toast.id) } }}
      // Only the toast itself takes taps; the strip around it lets them through to the screen.
      style={{ bottom: lift === kToastGap ? `calc(${kToastGap}px + env(safe-area-inset-bottom, 0px))` : lift }}
      sx={{ pointerEvents: 'none' }}
      data-testid="result-toast-host"
    >
      <SnackbarContent
        ref={content}
        role={toast.isError ? 'alert' : 'status'}
        data-testid="result-toast"
        data-kind={toast.isError ? 'error' : 'success'}
        sx={{ backgroundColor: background, color: foreground, flexWrap: 'nowrap', pointerEvents: 'auto' }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            <Icon data-testid={toast.isError ? 'toast-error-icon' : 'toast-success-icon'} sx={{ fontSize: 20, color: foreground, flexShrink: 0 }} />
            <Box component="span" sx={{ fontWeight: 600, whiteSpace: 'pre-line' }}>
              {toast.message}
            </Box>
          </Box>
        }
        action={
          // A toast's one action (the app update's "Reload"); it closes the toast, then acts.
          action && (
            <Button
              color="inherit"
              sx={{ fontWeight: 700, minHeight: 48 }}
              onClick={() => {
                setClosingId(toast.id);
                action.onClick();
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
