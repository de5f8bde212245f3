import { Activity, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  UNSAFE_LocationContext, useLocation, useMatches, useNavigationType, useOutlet, type Location, type NavigationType,
} from 'react-router';
import { useBackClosesOverlays } from '../../ui/navigation/back-closes';
import { advanceStack, emptyStack, topEntry, type LeafKind, type PageStack } from './page-stack';
import type { AppRouteHandle } from './route-handle';
import { RoleHome } from './RoleHome';
import { ScrollPane } from './ScrollPane';

/**
 * The root of every route. It keeps what a phone's navigator keeps: the shell with each
 * visited tab's page, and the pages pushed above it, each mounted until it is popped, so
 * going back finds a page as it was left (its scroll and its state).
 */
export function RootLayout() {
  useBackClosesOverlays();
  const outlet = useOutlet();
  const location = useLocation();
  const navigationType = useNavigationType();
  const matches = useMatches();
  const handle = matches[matches.length - 1]?.handle as AppRouteHandle | undefined;

  const leaf: LeafKind = handle?.shell
    ? { kind: 'tab', role: handle.shell.role, branch: handle.shell.branch }
    : handle?.entry ? { kind: 'entry' } : { kind: 'page' };

  // Worked out from the last committed stack, so a render React throws away (an
  // interrupted navigation) leaves no page behind.
  const committed = useRef<PageStack<ReactNode>>(emptyStack());
  // The router draws its matches anew at every change of its state (a navigation starting, a
  // revalidation): the entry on show keeps the page it drew, so a page being left is not drawn again.
  const top = topEntry(committed.current);
  const element = top?.key === location.key ? top.element : outlet;
  const stack = advanceStack(committed.current, leaf, { key: location.key, location, element }, navigationType);
  useLayoutEffect(() => {
    committed.current = stack;
  });
  const { shell, pages } = stack;
  // One context value per kept location: a new one would draw every kept page again.
  const locationValues = useRef(new WeakMap<object, { location: Location; navigationType: NavigationType }>());
  const locationValueFor = (pageLocation: unknown) => {
    let value = locationValues.current.get(pageLocation as object);
    if (value?.navigationType !== navigationType) {
      value = { location: pageLocation as Location, navigationType };
      locationValues.current.set(pageLocation as object, value);
    }
    return value;
  };

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}>
      {shell && (
        <Activity key={`shell-${shell.role}`} mode={pages.length === 0 ? 'visible' : 'hidden'}>
          <RoleHome shell={shell} />
        </Activity>
      )}
      {pages.map((page, index) => (
        <Activity key={page.key} mode={index === pages.length - 1 ? 'visible' : 'hidden'}>
          <UNSAFE_LocationContext.Provider value={locationValueFor(page.location)}>
            <ScrollPane>{page.element}</ScrollPane>
          </UNSAFE_LocationContext.Provider>
        </Activity>
      ))}
    </Box>
  );
}
