import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import Schedule from '@mui/icons-material/Schedule';
import { useAtomValue } from 'jotai';
import type { ChildRecord } from '../../core/models/child';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { businessNameProvider } from '../../core/state/business-profile-state';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate, translateIn, valueLabel } from '../../core/text/translate';
import { showChoiceSheet } from '../../ui/dialogs/choice-sheet';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { attendanceStateColor } from '../../ui/format/code-labels';
import { StatusColors } from '../../ui/format/status-colors';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { BrandLogo } from '../../ui/kit/BrandLogo';
import { AllergenChip } from '../../ui/kit/DomainChips';
import { KpiCard } from '../../ui/kit/KpiCard';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { absentTodayQuery } from '../queries/absent';
import { absenceReasons } from '../../core/models/absence-reasons';
import { markChildAbsent } from '../queries/attendance';
import { expectedTodayQuery } from '../queries/expected';
import { InCareCountTile } from '../components/InCareCountTile';

/** The front desk's home: who is still due today, with check-in and absence at hand. */
export function ExpectedTodayScreen() {
  const { services } = useAppScreen();
  const businessName = useAtomValue(businessNameProvider);
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  // Children reported absent who may still turn up; a failed read only leaves the section out.
  const absent = useWatchQuery(absentTodayQuery).data ?? [];
  const markAbsent = useWriteAction({
    write: ({ child, reason }: { child: ChildRecord; reason: string }) => markChildAbsent(services.api.staffApi, child.id, reason),
    successMessage: translate('Marked absent'),
  });

  const markAbsentFromDesk = async (child: ChildRecord) => {
    const reason = await showChoiceSheet(
      translate('Reason'),
      absenceReasons.map((code) => [code, valueLabel(code)] as const),
    );
    if (reason === null || !isMounted()) return;
    await markAbsent.run({ child, reason });
  };

  return (
    <Box data-testid="expected-today">
      <PageAppBar
        title={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <BrandLogo size={30} />
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{businessName}</Box>
          </Box>
        }
      />
      <AsyncListView
        query={expectedTodayQuery}
        itemBuilder={(children) => [
          <Box key="counters" sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
            <KpiCard label={translateIn('attendance state', 'Still expected')} value={String(children.length)} icon={Schedule} color={StatusColors.amber} />
            <InCareCountTile />
          </Box>,
          <Box key="header" sx={{ mt: 1.5 }}><SectionHeader title={translate('Expected today')} /></Box>,
          ...children.map((child) => (
            <Box key={child.id} sx={{ mb: 1 }}>
              <ExpectedChildRow
                child={child}
                onAbsent={() => { void markAbsentFromDesk(child); }}
                onCheckIn={() => push(`/f/checkin/${child.id}`)}
              />
            </Box>
          )),
          ...(absent.length === 0 ? [] : [
            <Box key="absent-header" sx={{ mt: 1.5 }}>
              <SectionHeader title={translate('Reported absent ({n})', { n: absent.length })} />
            </Box>,
            ...absent.map((child) => (
              <Box key={`absent-${child.id}`} sx={{ mb: 1 }}>
                <AbsentChildRow child={child} onCheckIn={() => push(`/f/checkin/${child.id}`)} />
              </Box>
            )),
          ]),
        ]}
      />
    </Box>
  );
}

/** A child reported absent today who arrived after all: the same check-in, which replaces the absence. */
function AbsentChildRow({ child, onCheckIn }: { child: ChildRecord; onCheckIn: () => void }) {
  const { muted } = useKitColors();
  return (
    <SurfaceCard testId="absent-child" label={child.name}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <NameAvatar name={child.name} size={44} color={attendanceStateColor('absent')} />
        <Box sx={{ flex: 1, minWidth: 0, ml: 1.5 }}>
          <Box sx={{ fontWeight: 800 }}>{child.name}</Box>
          <Box sx={{ fontSize: 12.5, color: muted }}>{child.classroom}</Box>
        </Box>
        <Button variant="outlined" onClick={onCheckIn} sx={{ minHeight: 48, flexShrink: 0 }}>
          {translate('Check in')}
        </Button>
      </Box>
    </SurfaceCard>
  );
}

function ExpectedChildRow({ child, onAbsent, onCheckIn }: { child: ChildRecord; onAbsent: () => void; onCheckIn: () => void }) {
  const { muted } = useKitColors();
  const absentLabel = translate('Mark absent');
  return (
    <SurfaceCard testId="expected-child" label={child.name}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <NameAvatar name={child.name} size={44} />
        <Box sx={{ flex: 1, minWidth: 0, ml: 1.5 }}>
          <Box sx={{ fontWeight: 800 }}>{child.name}</Box>
          <Box sx={{ fontSize: 12.5, color: muted }}>{child.classroom}</Box>
          {child.allergies.length > 0 && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', mt: 0.5 }}>
              {child.allergies.map((allergen, i) => <AllergenChip key={i} allergen={allergen} />)}
            </Box>
          )}
        </Box>
        <Tooltip title={absentLabel}>
          <IconButton aria-label={absentLabel} onClick={onAbsent}>
            <EventBusyOutlined />
          </IconButton>
        </Tooltip>
        <Button variant="contained" onClick={onCheckIn} sx={{ minHeight: 48, flexShrink: 0 }}>
          {translate('Check in')}
        </Button>
      </Box>
    </SurfaceCard>
  );
}
