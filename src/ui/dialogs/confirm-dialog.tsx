/*
 * Puts a yes-or-no question on screen and resolves a promise with the answer. The dialog is handed
 * to the overlay store as a render function; its buttons answer through the host's close, and the
 * exit hook then removes the entry.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { translate } from '../../core/text/translate';
import { openOverlay } from './overlay-store';

export interface ConfirmDialogOptions {
  /**
   * Null or left out, the dialog has no body; an empty string still draws an empty one.
   */
  readonly message?: string | null;
  /**
   * Null or left out, the button reads the translated 'Confirm'.
   */
  readonly confirmLabel?: string | null;
  /** Paints the confirm button in the error colour (voids, deletions). */
  readonly destructive?: boolean;
}

/** A yes-or-no question; true only when confirmed (Cancel, a tap outside or back give false). */
export function showConfirmDialog(title: string, options: ConfirmDialogOptions = {}): Promise<boolean> {
  // These defaults replace only undefined; a null passed by the caller comes through unchanged and
  // is handled where it is drawn.
  const { message = null, confirmLabel = null, destructive = false } = options;
  // The false at the end of this call answers for the phone's back, which bypasses the dialog's
  // own onClose.
  return openOverlay<boolean>(({ open, close, onExited }) => (
    <Dialog
      open={open}
      onClose={() => close(false)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="confirm-dialog-title"
    >
      <DialogTitle id="confirm-dialog-title" sx={{ fontWeight: 700 }}>
        {title}
      </DialogTitle>
      {message != null && (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="text" onClick={() => close(false)} sx={{ minHeight: 48 }}>
          {translate('Cancel')}
        </Button>
        <Button
          variant="contained"
          color={destructive ? 'error' : 'primary'}
          onClick={() => close(true)}
          sx={{ minHeight: 48 }}
        >
          {confirmLabel ?? translate('Confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  ), false);
}
