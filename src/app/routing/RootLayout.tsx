import { Activity, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  UNSAFE_LocationContext, useLocation, useMatches, useNavigationType, useOutlet, type Location,
} from 'react-router';
import { useBackClosesOverlays } from '../../ui/navigation/back-closes';
import { advanceStack, emptyStack, type LeafKind, type PageStack } from './page-stack';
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
  const stack = advanceStack(committed.current, leaf, { key: location.key, location, element: outlet }, navigationType);
  useLayoutEffect(() => {
    committed.current = stack;
  });
  const { shell, pages } = stack;

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}>
      {shell && (
        <Activity key={`shell-${shell.role}`} mode={pages.length === 0 ? 'visible' : 'hidden'}>
          <RoleHome shell={shell} />
        </Activity>
      )}
      {pages.map((page, index) => (
        <Activity key={page.key} mode={index === pages.length - 1 ? 'visible' : 'hidden'}>
          <UNSAFE_LocationContext.Provider value={{ location: page.location as Location, navigationType }}>
            <ScrollPane>{page.element}</ScrollPane>
          </UNSAFE_LocationContext.Provider>
        </Activity>
      ))}
    </Box>
  );
}
