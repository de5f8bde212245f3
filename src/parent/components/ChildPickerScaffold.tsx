/*
 * Wraps a per-child page in the loading of the parent's children and the choice of the child to
 * show. The list comes from the shared children query and the chosen id from a jotai atom;
 * selectedChild turns the two into one child or null. The caller's builder draws the page for that
 * child. A tap in the strip writes the tapped id to the atom, which renders the scaffold again
 * with the new choice.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import { useAtom } from 'jotai';
import type { ChildRecord } from '../../core/models/child';
import type { AppScreenContext } from '../../core/state/app-screen';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { attendanceStateColor } from '../../ui/format/code-labels';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { EmptyState } from '../../ui/kit/EmptyState';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { parentChildrenQuery } from '../queries/children';
import { firstName, selectedChild, selectedChildIdProvider } from '../state/selected-child';

/**
 * Called as a plain function during rendering, not mounted as a component, so hooks belong in the
 * elements it returns and not in the builder itself.
 */
export type ChildPageBuilder = (context: AppScreenContext, child: ChildRecord) => ReactNode;

/**
 * Loads the parent's children, shows the picker strip for two or more, and builds the
 * per-child page of the shown child. The page is keyed by the child, so switching child
 * starts it afresh (scroll and state) while a rebuild for the same child keeps it.
 */
export function ChildPickerScaffold({ builder }: { builder: ChildPageBuilder }) {
  const context = useAppScreen();
  const [selectedId, setSelectedId] = useAtom(selectedChildIdProvider);
  return (
    <AsyncValueView
      query={parentChildrenQuery}
      builder={(children) => {
        // From here on the resolved child counts, not the raw atom value. The strip gets shown.id
        // as well, so the highlighted chip and the page agree even when the stored id matches no
        // child in the list.
        const shown = selectedChild(children, selectedId);
        // The builder is reached only past this check, so pages can rely on getting a real child.
        if (shown === null) {
          return (
            <EmptyState
              icon={ChildCareOutlined}
              title={translate('No child linked yet')}
              subtitle={translate('Ask the front desk to link your child, or register with the child number from the enrolment form.')}
            />
          );
        }
        // The full minimum height together with flex 1 on the page lets a short page fill the
        // space left under the strip. With a single child the strip is left out and the page takes
        // the whole column.
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            {children.length >= 2 && <ChildPickerStrip children={children} selectedId={shown.id} onSelect={setSelectedId} />}
            <Box key={`child-${shown.id}`} data-testid={`child-page-${shown.id}`} sx={{ flex: 1 }}>
              {builder(context, shown)}
            </Box>
          </Box>
        );
      }}
    />
  );
}

export interface ChildPickerStripProps {
  /**
   * The records to list, passed as an ordinary attribute; these are data, not nested React
   * elements.
   */
  readonly children: readonly ChildRecord[];
  readonly selectedId: number;
  /**
   * Also called with the current id when the selected chip is tapped again.
   */
  readonly onSelect: (childId: number) => void;
}

/** One choice chip per child; a tap always selects, never deselects. */
export function ChildPickerStrip({ children, selectedId, onSelect }: ChildPickerStripProps) {
  return (
    <Box
      role="tablist"
      aria-label={translate('Children')}
      data-testid="child-picker"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1, minHeight: 64, alignItems: 'center', flexShrink: 0 }}
    >
      {children.map((child) => {
        // Compared by id and not by object, so a freshly loaded list with new record objects keeps
        // its highlight.
        const selected = child.id === selectedId;
        return (
          <Chip
            key={child.id}
            role="tab"
            aria-selected={selected}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            avatar={<Box sx={{ display: 'flex' }}><NameAvatar name={child.name} size={24} color={attendanceStateColor(child.today)} /></Box>}
            label={firstName(child.name)}
            onClick={() => onSelect(child.id)}
            sx={{ minHeight: 48, borderRadius: 24, flexShrink: 0, fontWeight: selected ? 700 : 500,
              '& .MuiChip-avatar': { bgcolor: 'transparent', borderRadius: '50%', width: 24, height: 24 } }}
          />
        );
      })}
    </Box>
  );
}
