import { useRef, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import Box from '@mui/material/Box';
import { useKeyboardInset } from './keyboard-inset';
import { keepClearOfToast } from './toast-clearance';

export interface BottomSheetProps {
  readonly open: boolean;
  /** Any dismissal: backdrop tap, back/Escape, or a drag down on the handle. */
  readonly onDismiss: () => void;
  readonly onExited?: () => void;
  /** Accessible name of the sheet. */
  readonly label: string;
  /** Lets the sheet grow to the full height (form sheets); otherwise it takes what it needs. */
  readonly scrollControlled?: boolean;
  /** Pads the content by the on-screen keyboard, so the focused field stays above it. */
  readonly avoidKeyboard?: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
}

// A drag of this many pixels, or a quick flick, closes the sheet.
const kDismissDistance = 80;
const kFlickSpeed = 0.6; // px per ms

/** A modal bottom sheet with a drag handle that works with touch, pen and mouse. */
export function BottomSheet({ open, onDismiss, onExited, label, scrollControlled, avoidKeyboard, children, testId }: BottomSheetProps) {
  const [drag, setDrag] = useState(0);
  const start = useRef<{ y: number; t: number } | null>(null);
  const keyboard = useKeyboardInset(avoidKeyboard === true && open);

  const onPointerDown = (e: React.PointerEvent<HTMLElement>) => {
    start.current = { y: e.clientY, t: e.timeStamp };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLElement>) => {
    if (start.current) setDrag(Math.max(0, e.clientY - start.current.y));
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLElement>) => {
    const s = start.current;
    start.current = null;
    setDrag(0);
    if (!s) return;
    const dy = e.clientY - s.y;
    const speed = dy / Math.max(1, e.timeStamp - s.t);
    if (dy >= kDismissDistance || (dy > 16 && speed >= kFlickSpeed)) onDismiss();
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        transition: { onExited },
        paper: {
          // A toast shown over an open sheet stands above it, clear of its buttons; a closing sheet lets it down.
          ref: open ? keepClearOfToast : undefined,
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          'data-testid': testId,
          style: drag > 0 ? { translate: `0 ${drag}px`, transition: 'none' } : undefined,
          sx: sheetPaper(scrollControlled === true),
        } as object,
      }}
    >
      <Box
        data-testid="sheet-drag-handle"
        aria-hidden
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={kHandleArea}
      >
        <Box sx={kHandle} />
      </Box>
      <Box sx={sheetBody(keyboard)}>{children}</Box>
    </Drawer>
  );
}

const kHandleArea = { touchAction: 'none', cursor: 'grab', py: 1.5, display: 'flex', justifyContent: 'center', flexShrink: 0 } as const;
const kHandle = { width: 32, height: 4, borderRadius: 2, bgcolor: 'text.secondary', opacity: 0.4 } as const;

function sheetPaper(scrollControlled: boolean) {
  return {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    maxHeight: scrollControlled ? '100dvh' : 'calc(100dvh - 56px)',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  } as const;
}

function sheetBody(keyboard: number) {
  return {
    overflowY: 'auto',
    flex: '1 1 auto',
    paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${keyboard}px)`,
  } as const;
}

/**
 * A closed sheet, never shown (kept mounted inside a hidden box, no portal, so no focus trap or
 * scroll lock runs): drawing it once compiles the sheet's code and inserts its styles, which
 * otherwise the first tap that opens a sheet pays for.
 */
export function ClosedSheet({ children }: { children: ReactNode }) {
  return (
    <Drawer anchor="bottom" open={false} ModalProps={{ keepMounted: true, disablePortal: true }} slotProps={{ paper: { sx: sheetPaper(false) } }}>
      <Box sx={kHandleArea}>
        <Box sx={kHandle} />
      </Box>
      <Box sx={sheetBody(0)}>{children}</Box>
    </Drawer>
  );
}
