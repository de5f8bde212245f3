import { Fragment, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import type { ApiQuery } from '../../core/state/api-query';
import { invalidateQuery } from '../../core/state/api-query';
import { useAppServices } from '../../core/state/app-services-context';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate } from '../../core/text/translate';
import { AsyncValueSwitch } from './AsyncValueView';
import type { SvgIconComponent } from './code-icons';
import { EmptyState } from './EmptyState';
import { PaneOffsetContext } from './pane-offset';
import { PullToRefresh } from './PullToRefresh';

/** A pull to refresh ends this long after it began, whether or not the new data is in. */
export const kRefreshMillis = 350;

export interface AsyncListViewProps<T> {
  readonly query: ApiQuery<T>;
  readonly itemBuilder: (value: T) => ReactNode[];
  readonly emptyIcon?: SvgIconComponent;
  readonly emptyTitle?: string | null;
  readonly emptySubtitle?: string | null;
  /** Left, top, right, bottom; the default leaves room for a floating button. */
  readonly padding?: readonly [number, number, number, number];
  readonly header?: ReactNode;
  /**
   * For long lists: draws this many items in the first frame and the rest right after, in a
   * transition that yields to taps, and lets the rows past them skip layout and paint until they
   * near the viewport. Unset, every item is drawn at once. A function counts them from the data.
   */
  readonly firstItems?: number | ((value: T) => number);
  /** With `firstItems`: whether the rows past them skip layout and paint off screen (they do unless told). */
  readonly skipOffscreenRows?: boolean;
}

// A row keeps its measured height once drawn, and is given this one before. Not for every list:
// each forced layout (a toast measuring its place every frame) costs more with such rows.
function offscreenRows(from: number) {
  return { [`& > :nth-child(n + ${from})`]: { contentVisibility: 'auto', containIntrinsicSize: 'auto 160px' } };
}

/**
 * The items, the first few at once and every one shortly after. A pane that will be put back at an
 * offset gets them all at once, so the offset lands where it was.
 */
function DrawnItems({ items, first }: { items: readonly ReactNode[]; first: number }) {
  const offset = useContext(PaneOffsetContext);
  const [drawn, setDrawn] = useState(() => ((offset?.current ?? 0) !== 0 ? items.length : first));
  const total = items.length;
  useEffect(() => {
    if (total > drawn) startTransition(() => setDrawn(total));
  }, [total, drawn]);
  return items.slice(0, Math.max(drawn, first)).map((item, i) => <Fragment key={i}>{item}</Fragment>);
}

/** A query shown as a list with pull to refresh, an optional header and an empty state. */
export function AsyncListView<T>({
  query,
  itemBuilder,
  emptyIcon = InboxOutlined,
  emptyTitle = null,
  emptySubtitle = null,
  padding = [16, 8, 16, 96],
  header,
  firstItems,
  skipOffscreenRows = true,
}: AsyncListViewProps<T>) {
  const services = useAppServices();
  const value = useWatchQuery(query);
  const retry = () => void invalidateQuery(services, query);
  const refresh = async () => {
    void invalidateQuery(services, query);
    await new Promise((resolve) => setTimeout(resolve, kRefreshMillis));
  };
  return (
    <AsyncValueSwitch
      value={value}
      retry={retry}
      data={(data) => {
        const items = itemBuilder(data);
        const first = typeof firstItems === 'function' ? firstItems(data) : firstItems;
        const [l, t, r, b] = padding;
        return (
          <PullToRefresh onRefresh={refresh}>
            {items.length > 0 ? (
              <Box
                data-testid="async-list"
                sx={{ p: `${t}px ${r}px ${b}px ${l}px`, ...(first === undefined || !skipOffscreenRows ? {} : offscreenRows(first + (header == null ? 1 : 2))) }}
              >
                {header}
                {first === undefined
                  ? items.map((item, i) => <Fragment key={i}>{item}</Fragment>)
                  : <DrawnItems items={items} first={first} />}
              </Box>
            ) : (
              <Box data-testid="async-list">
                {header}
                <Box sx={{ height: 320 }}>
                  <EmptyState icon={emptyIcon} title={emptyTitle ?? translate('Nothing here yet')} subtitle={emptySubtitle} />
                </Box>
              </Box>
            )}
          </PullToRefresh>
        );
      }}
    />
  );
}
