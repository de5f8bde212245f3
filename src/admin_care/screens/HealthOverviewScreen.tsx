/*
 * Presents children's allergies and immunization records as two tabs, each with its own query, and
 * writes nothing. The allergies tab draws a card per child and marks the allergens listed as
 * clashes. The immunization tab puts a summary above the rows, worked out from the same entries,
 * so both describe one load. Status codes become a label and a colour in one exported function.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import NoFoodOutlined from '@mui/icons-material/NoFoodOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { countedText, formatDate } from '../../ui/format/formatters';
import { softTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { AllergenChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { ScreenTabs } from '../../ui/kit/ScreenTabs';
import { shortClassroomName } from '../../core/queries/admin-classrooms';
import {
  healthAllergiesQuery, healthImmunizationsQuery, immunizationsNeedingUpdate, type AllergyEntry, type ImmunizationEntry,
} from '../queries/health';
import { StatusColors } from '../../ui/format/status-colors';

/**
 * Only 'ok' and 'soon' are matched; every other code, an empty or unknown one included, falls
 * through to the red "Needs update", so an unexpected status is never shown as current. The label
 * is translated on each call.
 */
export function immunizationStatusLook(status: string): { label: string; color: string } {
  if (status === 'ok') return { label: translate('Up to date'), color: StatusColors.green };
  if (status === 'soon') return { label: translate('Expires soon'), color: StatusColors.amber };
  return { label: translate('Needs update'), color: StatusColors.red };
}

export function HealthOverviewScreen() {
  useAppScreen();
  // Index 0 shows allergies and any other value immunization, and only that tab's list is mounted.
  // Both lists key their entries by position, which works because AllergyCard and ImmunizationRow
  // keep no state of their own: after a reload they simply draw the entry now at that place.
  const [tab, setTab] = useState(0);
  return (
    <Box data-testid="health-overview">
      <PageAppBar title={translate('Health overview')} />
      <ScreenTabs labels={[translate('Allergies'), translate('Immunization')]} value={tab} onChange={setTab} />
      {tab === 0 ? (
        <AsyncListView
          query={healthAllergiesQuery}
          emptyIcon={NoFoodOutlined}
          emptyTitle={translate('No allergies recorded')}
          itemBuilder={(entries) => entries.map((entry, i) => (
            <Box key={i} sx={{ mb: 1 }}><AllergyCard entry={entry} /></Box>
          ))}
        />
      ) : (
        <AsyncListView
          query={healthImmunizationsQuery}
          itemBuilder={(entries) => [
            <ImmunizationSummary key="summary" entries={entries} />,
            ...entries.map((entry, i) => <Box key={i} sx={{ mb: 1 }}><ImmunizationRow entry={entry} /></Box>),
          ]}
        />
      )}
    </Box>
  );
}

/**
 * The pill in the corner appears as soon as the clash list has an entry, while each chip is marked
 * only if its own allergen is in that list. For a child with milk and egg allergies and clashes of
 * just egg, the pill shows and only the egg chip is marked. The match is on the exact allergen
 * value, so both lists have to use the same codes.
 */
function AllergyCard({ entry }: { entry: AllergyEntry }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard testId="allergy-card" label={entry.child}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, fontWeight: 700 }}>{entry.child}</Box>
        {entry.clashes.length > 0 && <StatusPill text={translate('Clash today')} color="#DC2626" icon={WarningAmberRounded} dense />}
      </Box>
      <Box sx={{ color: muted, fontSize: 13, mb: 0.5 }}>{shortClassroomName(entry.classroom)}</Box>
      {entry.allergies.map((a, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.4 }}>
          <AllergenChip allergen={a.allergen} severity={a.severity} clashes={entry.clashes.includes(a.allergen)} />
          <Box sx={{ fontSize: 13, flex: 1, minWidth: 0 }}>{a.actionPlan}</Box>
        </Box>
      ))}
    </SurfaceCard>
  );
}

function ImmunizationSummary({ entries }: { entries: readonly ImmunizationEntry[] }) {
  const { mode } = useKitColors();
  // This one number drives the icon, the tint and the sentence, so they cannot contradict each
  // other. Which statuses count as needing an update is decided in immunizationsNeedingUpdate, not
  // by the colours used for the rows.
  const n = immunizationsNeedingUpdate(entries);
  const Icon = n === 0 ? CheckCircleOutline : WarningAmberRounded;
  // At zero the card is green with a tick and a fixed sentence. From one upwards it is amber with
  // a warning, and countedText gets a form for one child and another for several: 3 gives "3
  // children need an immunization update".
  return (
    <Box sx={{ mb: 1 }}>
      <SurfaceCard testId="immunization-summary" background={softTint(mode, n === 0 ? StatusColors.green : StatusColors.amber)}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Icon />
          <Box sx={{ fontWeight: 600 }}>
            {n === 0 ? translate('All immunization records are current') : countedText({ n }, { other: '{n} children need an immunization update', n: '{n} child needs an immunization update' })}
          </Box>
        </Box>
      </SurfaceCard>
    </Box>
  );
}

function ImmunizationRow({ entry }: { entry: ImmunizationEntry }) {
  const { muted } = useKitColors();
  // Looked up once per row, so the pill's text and colour always come from the same case.
  const look = immunizationStatusLook(entry.status);
  // A record without an end date shows a dash, and the test keeps an empty value away from
  // formatDate. The status pill is drawn either way, since it rests on the status code and not on
  // the date.
  return (
    <SurfaceCard testId="immunization-row" label={entry.child}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{entry.child}</Box>
        <Box sx={{ color: muted, fontSize: 13 }}>{entry.validUntil ? formatDate(entry.validUntil) : '-'}</Box>
        <StatusPill text={look.label} color={look.color} dense />
      </Box>
    </SurfaceCard>
  );
}
