import { DialogHost } from './DialogHost';
import { ResultToastHost } from './ResultToastHost';
import { SheetWarmUp } from './SheetWarmUp';

/** The kit's two hosts (dialogs and sheets, result toasts); mount once inside the theme provider. */
export function KitHosts() {
  return (
    <>
      <DialogHost />
      <ResultToastHost />
      <SheetWarmUp />
    </>
  );
}
