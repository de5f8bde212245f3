/*
 * Shows a parent one child's health file and incident reports, and lets them switch consents on or
 * off. The child detail is loaded first and feeds the sections for allergies, medication, doctor
 * and consent; the incident list below them runs its own query by child id. A consent change makes
 * a round trip: the switch starts a write through useWriteAction, and its position is read again
 * from the detail that the query delivers.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Medication from '@mui/icons-material/Medication';
import NoFood from '@mui/icons-material/NoFood';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import type { ChildDetail, ChildRecord } from '../../core/models/child';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { formatDate } from '../../ui/format/formatters';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { AllergenChip } from '../../ui/kit/DomainChips';
import { IncidentCard } from '../../ui/kit/IncidentCard';
import { useKitColors } from '../../ui/kit/kit-colors';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { SectionCard, SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { ChildPickerScaffold } from '../components/ChildPickerScaffold';
import {
  consentValue,
  kConsentRows,
  parentChildDetailQuery,
  parentChildIncidentsQuery,
  updateChildConsent,
} from '../queries/health';

export function ParentHealthScreen() {
  useAppScreen();
  return (
    <Box data-testid="parent-health">
      <PageAppBar title={translate('Health and consent')} />
      <ChildPickerScaffold builder={(_context, child) => <ChildHealthView child={child} />} />
    </Box>
  );
}

/**
 * The match is exact, and whatever is not "severe" or "moderate" falls through to "Mild", an empty
 * or unknown code included. A new severity therefore needs its own line here, or it will be shown
 * as mild.
 */
export function allergySeverityLabel(severity: string): string {
  if (severity === 'severe') return translate('Severe');
  if (severity === 'moderate') return translate('Moderate');
  return translate('Mild');
}

/**
 * The three items are returned as an array, so they carry fixed keys by which React matches them
 * between renders. The incident part gets just the child's id, yet it is built inside itemBuilder
 * and so appears once the detail is there.
 */
function ChildHealthView({ child }: { child: ChildRecord }) {
  return (
    <AsyncListView
      query={parentChildDetailQuery(child.id)}
      itemBuilder={(detail) => [
        <HealthSections key="file" detail={detail} childId={child.id} />,
        <Box key="incidents-title" sx={{ mt: 1.5 }}><SectionHeader title={translate('Incident reports')} /></Box>,
        <ChildIncidents key="incidents" childId={child.id} />,
      ]}
    />
  );
}

function HealthSections({ detail, childId }: { detail: ChildDetail; childId: number }) {
  const { services } = useAppScreen();
  const { muted } = useKitColors();
  // One write action serves all consent rows, with the key and value given at the time of the
  // call. A separate hook for each row could not be called inside the map over kConsentRows,
  // because hooks must not run in a loop.
  const consent = useWriteAction({
    write: ({ key, value }: { key: string; value: boolean }) => updateChildConsent(services.api.parentApi, childId, key, value),
    successMessage: translate('Consent saved'),
  });
  // The value is the wanted state, not a command to flip. The promise is dropped on purpose with
  // void, as nothing here waits for its result.
  const setConsent = (key: string, value: boolean) => { void consent.run({ key, value }); };
  // Gaps in the file are treated field by field. An empty doctor is shown as "-", so that row
  // stays, while an empty phone or insurance removes its row, and formatDate is reached only with
  // a date that is not null. An allergy without an action plan shows the severity alone, as in
  // "Severe"; with one it reads "Severe: " followed by the plan. Allergies and medications are
  // keyed by index, so the same allergen or drug listed twice does not produce two equal keys.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SectionCard title={translate('Allergies')} icon={NoFood}>
        {detail.allergy_details.length === 0 ? (
          <Typography>{translate('No known allergies')}</Typography>
        ) : (
          detail.allergy_details.map((allergy, i) => (
            <Box key={i} data-testid="allergy-row" sx={{ py: 0.5 }}>
              <AllergenChip allergen={allergy.allergen} severity={allergy.severity} />
              <Typography sx={{ fontSize: 14, color: muted, mt: 0.25 }}>
                {allergy.action_plan === ''
                  ? allergySeverityLabel(allergy.severity)
                  : `${allergySeverityLabel(allergy.severity)}: ${allergy.action_plan}`}
              </Typography>
            </Box>
          ))
        )}
      </SectionCard>
      <SectionCard title={translate('Medication')} icon={Medication}>
        {detail.medications.length === 0 ? (
          <Typography>{translate('No medication on file')}</Typography>
        ) : (
          detail.medications.map((m, i) => (
            <LabelValueRow key={i} label={`${m.drug} (${m.dose})`} value={translate('every {n} h', { n: m.every_hours })} />
          ))
        )}
      </SectionCard>
      <SectionCard title={translate('Doctor and immunization')} icon={LocalHospital}>
        <LabelValueRow label={translate('Doctor')} value={detail.doctor === '' ? '-' : detail.doctor} />
        {detail.doctor_phone !== '' && <LabelValueRow label={translate('Doctor phone')} value={detail.doctor_phone} />}
        {detail.insurance !== '' && <LabelValueRow label={translate('Insurance')} value={detail.insurance} />}
        <LabelValueRow label={translate('Immunization')} value={translate(detail.immunization_ok ? 'Up to date' : 'Needs update')} />
        {detail.immunization_valid_until !== null && (
          <LabelValueRow label={translate('Valid until')} value={formatDate(detail.immunization_valid_until)} />
        )}
      </SectionCard>
      <SectionCard title={translate('Consent')} icon={VerifiedUser}>
        {kConsentRows.map(([key, label, fallback]) => {
          // The fallback from the row's tuple is passed along with the detail and the key, so each
          // consent brings its own default. The switch sends the opposite of the loaded value:
          // with on = true a tap asks for false. A second tap before new data arrives asks for
          // false again and does not cancel the first.
          const on = consentValue(detail, key, fallback);
          return (
            <FormControlLabel
              key={key}
              labelPlacement="start"
              label={translate(label)}
              // Controlled by the loaded file only: the switch changes once the file reloads.
              control={<Switch checked={on} onChange={() => setConsent(key, !on)} data-testid={`consent-${key}`} />}
              sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, minHeight: 48 }}
            />
          );
        })}
      </SectionCard>
    </Box>
  );
}

/**
 * An empty list gives a friendly card, so the heading above it is never followed by blank space.
 * The incident's id is both the React key and the last part of the route that opens the full
 * report.
 */
function ChildIncidents({ childId }: { childId: number }) {
  const { push } = useAppNavigation();
  return (
    <AsyncValueView
      query={parentChildIncidentsQuery(childId)}
      builder={(incidents) =>
        incidents.length === 0 ? (
          <SurfaceCard>
            <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'center' }}>
              <SentimentSatisfiedAlt color="primary" />
              <Typography>{translate('No incidents. All is well!')}</Typography>
            </Box>
          </SurfaceCard>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {incidents.map((incident) => (
              <IncidentCard key={incident.id} incident={incident} onClick={() => push(`/p/incident/${incident.id}`)} />
            ))}
          </Box>
        )
      }
    />
  );
}
