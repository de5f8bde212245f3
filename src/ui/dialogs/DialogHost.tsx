import { useCallback, useState, useSyncExternalStore } from 'react';
import { useCloseOnBack } from '../navigation/back-closes';
import { overlayEntries, removeOverlay, subscribeOverlays, type OverlayEntry } from './overlay-store';

function OverlaySlot({ entry }: { entry: OverlayEntry }) {
  const [open, setOpen] = useState(true);
  const close = useCallback(
    (value: unknown) => {
      entry.settle(value);
      setOpen(false);
    },
    [entry],
  );
  const onExited = useCallback(() => removeOverlay(entry.id), [entry.id]);
  // The phone's back closes the top overlay instead of leaving the page below it.
  useCloseOnBack(open, () => close(entry.dismissValue));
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
