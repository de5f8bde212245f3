/*
 * Shows audit entries as a read-only list of cards that a text field narrows by action. The filter
 * string drives the screen: the field writes it, the next render hands it to auditQuery, and
 * AsyncListView passes the resulting entries to the item builder. A card prints the action, the
 * detail unless that is an empty string, and a byline built by auditEntryByline.
 */
import Box from '@mui/material/Box';
import History from '@mui/icons-material/History';
import { useScreenFilter } from '../../core/state/screen-filters';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';

import { AsyncListView } from '../../ui/kit/AsyncListView';
import { SearchField } from '../../ui/kit/ChoiceFilterBar';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { auditQuery } from '../queries/audit';
import { auditFilterProvider } from '../state/audit-filter';
import { auditEntryByline } from './audit-log-logic';

export function AuditLogScreen() {
  useAppScreen();
  // The same value feeds the field and the query, so the text shown and the list requested belong
  // to one filter. It is passed on as typed, with no trimming here.
  const [filter, setFilter] = useScreenFilter(auditFilterProvider);
  const { muted } = useKitColors();
  // Cards are keyed by index, so they must hold no state of their own: when a new filter changes
  // the rows, React would keep that state at the old position.
  return (
    <Box data-testid="audit-log">
      <PageAppBar title={translate('Audit log')} />
      <Box sx={{ px: 2, pt: 1.5 }}>
        {/* Each keystroke is a new filter and a new request. */}
        <SearchField hint={translate('Filter by action, e.g. billing')} value={filter} onChange={setFilter} />
      </Box>
      <AsyncListView
        query={auditQuery(filter)}
        emptyIcon={History}
        emptyTitle={translate('No entries')}
        padding={[16, 12, 16, 24]}
        itemBuilder={(entries) => entries.map((entry, i) => (
          <Box key={i} sx={{ mb: 1 }}>
            <SurfaceCard testId="audit-entry">
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
                <History sx={{ color: muted, mt: 0.25 }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box data-testid="audit-action" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{entry.action}</Box>
                  {entry.detail !== '' && <Box sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{entry.detail}</Box>}
                  <Box sx={{ color: muted, fontSize: 13 }}>{auditEntryByline(entry)}</Box>
                </Box>
              </Box>
            </SurfaceCard>
          </Box>
        ))}
      />
    </Box>
  );
}
