/*
 * Shows two live lists of children, those still due today and those reported absent, and lets the
 * desk act on each row. The due list drives the main list view, while the absent list is watched
 * separately and appended below it when it has entries. Check-in only navigates to a route
 * carrying the child's id, from either list. Marking absent stays on this screen: a sheet asks for
 * the reason, and the chosen code then goes through a shared write action. The row components hold
 * no state and report taps through callbacks, so navigation and writes stay in the screen.
 */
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
import styles from './ExpectedTodayScreen.module.css';

/** The front desk's home: who is still due today, with check-in and absence at hand. */
export function ExpectedTodayScreen() {
  const { services } = useAppScreen();
  const businessName = useAtomValue(businessNameProvider);
  const { push } = useAppNavigation();
  // Asked after the reason sheet closes, because the screen may have been left while that sheet
  // was open.
  const isMounted = useIsMounted();
  // Children reported absent who may still turn up; a failed read only leaves the section out.
  const absent = useWatchQuery(absentTodayQuery).data ?? [];
  // One write action serves every expected row. The child and the reason are therefore passed to
  // each run instead of being bound here.
  const markAbsent = useWriteAction({
    // The API receives the child's id and the reason code; the translated label is only used in
    // the sheet.
    write: ({ child, reason }: { child: ChildRecord; reason: string }) => markChildAbsent(services.api.staffApi, child.id, reason),
    successMessage: translate('Marked absent'),
  });

  // Runs in two steps, reason first and write second, so closing the sheet without a choice leaves
  // the child's attendance as it was.
  const markAbsentFromDesk = async (child: ChildRecord) => {
    // Each option is a pair of code and label. The sheet shows the label, and the promise gives
    // back the code, or null when nothing was chosen.
    const reason = await showChoiceSheet(
      translate('Reason'),
      absenceReasons.map((code) => [code, valueLabel(code)] as const),
    );
    // Both checks must come after the await and before the write: null means there is no reason to
    // send, and an unmounted screen should not start a write that the user has walked away from.
    if (reason === null || !isMounted()) return;
    await markAbsent.run({ child, reason });
  };

  // The counter and the rows come from the same array, so three due children give "3" and three
  // rows. Keys in the absent section carry a prefix: the two lists come from separate queries, and
  // if child 7 were in both for a moment, the keys "7" and "absent-7" would still be distinct
  // among siblings. With no absences the spread adds nothing, so the header does not appear with a
  // zero.
  return (
    <div data-testid="expected-today">
      <PageAppBar
        title={
          <span className={styles.title}>
            <BrandLogo size={30} />
            <span className={styles.titleText}>{businessName}</span>
          </span>
        }
      />
      <AsyncListView
        query={expectedTodayQuery}
        itemBuilder={(children) => [
          <div key="counters" className={styles.counters}>
            <KpiCard label={translateIn('attendance state', 'Still expected')} value={String(children.length)} icon={Schedule} color={StatusColors.amber} />
            <InCareCountTile />
          </div>,
          <div key="header" className={styles.section}><SectionHeader title={translate('Expected today')} /></div>,
          ...children.map((child) => (
            <div key={child.id} className={styles.rowGap}>
              <ExpectedChildRow
                child={child}
                onAbsent={() => { void markAbsentFromDesk(child); }}
                onCheckIn={() => push(`/f/checkin/${child.id}`)}
              />
            </div>
          )),
          ...(absent.length === 0 ? [] : [
            <div key="absent-header" className={styles.section}>
              <SectionHeader title={translate('Reported absent ({n})', { n: absent.length })} />
            </div>,
            ...absent.map((child) => (
              <div key={`absent-${child.id}`} className={styles.rowGap}>
                <AbsentChildRow child={child} onCheckIn={() => push(`/f/checkin/${child.id}`)} />
              </div>
            )),
          ]),
        ]}
      />
    </div>
  );
}

/** A child reported absent today who arrived after all: the same check-in, which replaces the absence. */
function AbsentChildRow({ child, onCheckIn }: { child: ChildRecord; onCheckIn: () => void }) {
  // The muted colour comes from a hook instead of the style sheet, which is why the classroom line
  // sets it inline.
  const { muted } = useKitColors();
  return (
    <SurfaceCard testId="absent-child" label={child.name}>
      <div className={styles.row}>
        <NameAvatar name={child.name} size={44} color={attendanceStateColor('absent')} />
        <div className={styles.main}>
          <div className={styles.name}>{child.name}</div>
          <div className={styles.classroom} style={{ color: muted }}>{child.classroom}</div>
        </div>
        <Button variant="outlined" onClick={onCheckIn} sx={{ minHeight: 48, flexShrink: 0 }}>
          {translate('Check in')}
        </Button>
      </div>
    </SurfaceCard>
  );
}

/**
 * A due child's row with two actions: the icon button starts the absence flow, and the filled
 * button goes to check-in. Allergy chips are rendered only when the list is non-empty, so a child
 * without allergies gets no empty block. The chips use their index as key, which keeps a repeated
 * allergen from producing duplicate keys.
 */
function ExpectedChildRow({ child, onAbsent, onCheckIn }: { child: ChildRecord; onAbsent: () => void; onCheckIn: () => void }) {
  const { muted } = useKitColors();
  // Used twice, as the tooltip and as the accessible name, since the button itself shows only an
  // icon.
  const absentLabel = translate('Mark absent');
  return (
    <SurfaceCard testId="expected-child" label={child.name}>
      <div className={styles.row}>
        <NameAvatar name={child.name} size={44} />
        <div className={styles.main}>
          <div className={styles.name}>{child.name}</div>
          <div className={styles.classroom} style={{ color: muted }}>{child.classroom}</div>
          {child.allergies.length > 0 && (
            <div className={styles.allergies}>
              {child.allergies.map((allergen, i) => <AllergenChip key={i} allergen={allergen} />)}
            </div>
          )}
        </div>
        <Tooltip title={absentLabel}>
          <IconButton aria-label={absentLabel} onClick={onAbsent}>
            <EventBusyOutlined />
          </IconButton>
        </Tooltip>
        <Button variant="contained" onClick={onCheckIn} sx={{ minHeight: 48, flexShrink: 0 }}>
          {translate('Check in')}
        </Button>
      </div>
    </SurfaceCard>
  );
}
