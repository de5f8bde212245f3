import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { holdBackEntry, whenHistorySettled } from '../navigation/back-closes';
import { overlayEntries, removeOverlay, subscribeOverlays, type OverlayEntry } from './overlay-store';

function OverlaySlot({ entry }: { entry: OverlayEntry }) {
  const [open, setOpen] = useState(true);
  const release = useRef<(() => void) | null>(null);
  const close = useCallback(
    (value: unknown) => {
      release.current?.();
      release.current = null;
      setOpen(false);
      // The caller may navigate next, so it hears back only once the overlay's entry is off the history.
      whenHistorySettled(() => entry.settle(value));
    },
    [entry],
  );
  // The overlay owns a history entry while open: the phone's back closes it, also on a root tab.
  useEffect(() => {
    const releaseEntry = holdBackEntry(() => close(entry.dismissValue));
    release.current = releaseEntry;
    return releaseEntry;
  }, [entry, close]);
  const onExited = useCallback(() => removeOverlay(entry.id), [entry.id]);
  return <>{entry.render({ open, close, onExited })}</>;
}

/** The host of confirm dialogs, choice sheets and form sheets; the app root mounts it once, inside the theme. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  return (
    <>
      {entries.map((entry) => (
        <OverlaySlot key={entry.id} entry={entry} />
      ))}
    </>
  );
}
