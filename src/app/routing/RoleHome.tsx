/*
 * A role's visited tabs stay mounted side by side, with only the current one visible, so each
 * returns as it was left. A tap on the bar goes from RoleShellScaffold to selectTab, which
 * navigates with replace; the shell that comes back as a prop then names the new current tab. Each
 * kept page gets its own location and scroll memory. A per-tab generation number is part of its
 * key, and raising it throws the old page away.
 */
import { Activity, useEffect, useRef, useState, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { UNSAFE_LocationContext, useNavigate, type Location } from 'react-router';
import { showRoleGuideOnce } from '../first-run/role-guide';
import { useAppServices } from '../../core/state/app-services-context';
import { languageProvider } from '../../core/state/language';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';
import { whenHistorySettled } from '../../ui/navigation/back-closes';
import { ShellTabContext } from '../../ui/navigation/navigation';
import type { ShellStack } from './page-stack';
import { shellBranchPaths } from './route-table';
import { ScrollPane } from './ScrollPane';
import { shellTabsFor, type ShellTab } from './shell-tabs';

interface RoleHomeProps {
  readonly shell: ShellStack<ReactNode>;
}

/** A role's shell: the kept pages of its visited tabs over a navigation bar. */
export function RoleHome({ shell }: RoleHomeProps) {
  // The value is not used; the subscription redraws the shell on a language change, so the tabs
  // are asked for again.
  useAtomValue(languageProvider);
  const { prefs } = useAppServices();
  const navigate = useNavigate();
  const paths = shellBranchPaths(shell.role);
  // A second tap on the current tab starts that tab afresh.
  const [generations, setGenerations] = useState<Record<number, number>>({});
  // A ref, since noting a scroll position must not cause a redraw. Keys are branch and generation,
  // such as "2:0".
  const scrollMemory = useRef<Record<string, { current: number }>>({});

  useEffect(() => {
    // Passed on as a function, so the guide can ask at a later moment whether this shell is still
    // up for this role.
    let shown = true;
    // After the first frame, so the guide opens over the shell.
    const frame = requestAnimationFrame(() => {
      void showRoleGuideOnce(prefs, shell.role, () => shown);
    });
    // Both steps are needed: cancelling stops a frame that has not run yet, while the flag reaches
    // a guide call already under way.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [prefs, shell.role]);

  // A tab replaces the current entry: wait until a just-closed overlay's entry is gone.
  const selectTab = (branch: number) => whenHistorySettled(() => {
    if (branch === shell.currentTab) {
      // A tab never restarted counts as 0, so the first repeat tap moves it to 1. Its key goes
      // from "2:0" to "2:1", and React unmounts the old page and mounts a new one with fresh
      // state. The navigation that follows leads back to the tab's root path, as the tab may have
      // been deeper.
      setGenerations((g) => ({ ...g, [branch]: (g[branch] ?? 0) + 1 }));
      void navigate(paths[branch], { replace: true });
      return;
    }
    // A visited tab gets back its path, query, hash and state, so it reopens where it was left;
    // one not visited yet has no entry and opens at its root path.
    const kept = shell.tabs[branch]?.location as Location | undefined;
    void navigate(kept ? { pathname: kept.pathname, search: kept.search, hash: kept.hash } : paths[branch],
      { replace: true, state: kept?.state });
  });

  // Creates the record on first request and returns the same object afterwards, so a position
  // written into it is found again. A restarted tab asks under a new key and so begins at 0.
  const memoryFor = (key: string) => (scrollMemory.current[key] ??= { current: 0 });
  // One context value per kept location: a new one would draw every kept tab again.
  const locationValues = useRef(new WeakMap<Location, { location: Location; navigationType: never }>());
  // Looked up by the identity of the location object, not by its path. The weak map lets an entry
  // go once its location is no longer held elsewhere.
  const locationValueFor = (location: Location) => {
    let value = locationValues.current.get(location);
    if (!value) {
      value = { location, navigationType: 'REPLACE' as never };
      locationValues.current.set(location, value);
    }
    return value;
  };

  return (
    <RoleShellScaffold tabs={shellTabsFor(shell.role)} currentTab={shell.currentTab} onSelect={selectTab} role={shell.role}>
      {Object.entries(shell.tabs).map(([index, entry]) => {
        // Object keys arrive as strings, and the strict comparison with the current tab needs a
        // number. Integer keys come in ascending order, whichever tab was visited first.
        const branch = Number(index);
        const generation = generations[branch] ?? 0;
        const paneKey = `${branch}:${generation}`;
        // A hidden Activity keeps state and DOM but cleans up its effects until it is shown again.
        // The location provider gives each page its own address; without it, a hidden page would
        // read the address of the tab now on screen.
        return (
          <Activity key={paneKey} mode={branch === shell.currentTab ? 'visible' : 'hidden'}>
            <UNSAFE_LocationContext.Provider value={locationValueFor(entry.location as Location)}>
              <ShellTabContext.Provider value>
                <ScrollPane memory={memoryFor(paneKey)} bottomInset={false}>{entry.element}</ScrollPane>
              </ShellTabContext.Provider>
            </UNSAFE_LocationContext.Provider>
          </Activity>
        );
      })}
    </RoleShellScaffold>
  );
}

interface RoleShellScaffoldProps {
  readonly tabs: readonly ShellTab[];
  readonly currentTab: number;
  readonly onSelect: (branch: number) => void;
  readonly role: string;
  readonly children: ReactNode;
}

/** The page of a shell: its tab pages above, the navigation bar below. */
export function RoleShellScaffold({ tabs, currentTab, onSelect, role, children }: RoleShellScaffoldProps) {
  // The bar works with positions and the shell with branch numbers, and the two can differ: with
  // branches 0, 2 and 5, current tab 5 is position 2. A tap is turned back into a branch before
  // onSelect. If no tab has the current branch, the first one is marked.
  const found = tabs.findIndex((tab) => tab.branch === currentTab);
  const selected = found < 0 ? 0 : found;
  // The zero minimum height lets the page area shrink below its content, so long pages scroll
  // inside it and do not push the bar off the screen.
  return (
    <Box data-testid={`shell-${role}`} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
      <BottomNavigation
        ref={keepClearOfToast}
        component="nav"
        showLabels
        value={selected}
        sx={(theme) => ({
          height: 'auto',
          minHeight: 72,
          pb: 'env(safe-area-inset-bottom)',
          borderTop: `1px solid ${theme.palette.scheme.outlineVariant}`,
          flexShrink: 0,
        })}
      >
        {tabs.map((tab, position) => (
          <BottomNavigationAction
            key={tab.branch}
            value={position}
            label={tab.label}
            aria-current={position === selected ? 'page' : undefined}
            onClick={() => onSelect(tabs[position].branch)}
            icon={(
              <NavIcon selected={position === selected} name={position === selected ? tab.selectedIconName : tab.iconName}>
                {position === selected ? tab.selectedIcon : tab.icon}
              </NavIcon>
            )}
            sx={{ minWidth: 0, minHeight: 48, py: 1, gap: 0.5 }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}

/**
 * The pill keeps its 56 by 30 size when unselected and only turns transparent, so nothing shifts
 * on selection. The icon's name is put on the element, which lets the drawn variant be read from
 * the DOM.
 */
function NavIcon({ selected, name, children }: { selected: boolean; name: string; children: ReactNode }) {
  return (
    <Box
      data-icon={name}
      sx={(theme) => ({
        width: 56, height: 30, borderRadius: 15,
        display: 'flex', alignItems: 'center', justifyContent: 'center',
        bgcolor: selected ? theme.palette.scheme.navigationIndicator : 'transparent',
        color: selected ? 'primary.main' : 'text.secondary',
        transition: 'background-color 150ms ease-out',
      })}
    >
      {children}
    </Box>
  );
}
