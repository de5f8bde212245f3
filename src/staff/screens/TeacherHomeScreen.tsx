import { memo, useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChildCare from '@mui/icons-material/ChildCare';
import Close from '@mui/icons-material/Close';
import EditNote from '@mui/icons-material/EditNote';
import EventBusy from '@mui/icons-material/EventBusy';
import Healing from '@mui/icons-material/Healing';
import Login from '@mui/icons-material/Login';
import Medication from '@mui/icons-material/Medication';
import Schedule from '@mui/icons-material/Schedule';
import { useAtomValue } from 'jotai';
import type { ChildRecord } from '../../core/models/child';
import { sameModel } from '../../core/models/same-model';
import type { Classroom } from '../../core/models/classroom';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { businessNameProvider } from '../../core/state/business-profile-state';
import { translate, translateIn, valueLabel } from '../../core/text/translate';
import { BottomSheet } from '../../ui/dialogs/BottomSheet';
import { showChoiceSheet } from '../../ui/dialogs/choice-sheet';
import { openOverlay } from '../../ui/dialogs/overlay-store';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useQueuedWriteAction } from '../../ui/dialogs/write-action';
import { attendanceStateColor } from '../../ui/format/code-labels';
import { formatAge, formatTime } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { BrandLogo } from '../../ui/kit/BrandLogo';
import type { SvgIconComponent } from '../../ui/kit/code-icons';
import { AllergenChip, AttendanceChip } from '../../ui/kit/DomainChips';
import { KpiCard } from '../../ui/kit/KpiCard';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { RatioCard } from '../../ui/kit/RatioCard';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { NotificationsBell } from '../../ui/kit/NotificationsBell';
import { classroomColor } from '../../ui/format/color';
import { ClassroomPickerScaffold } from '../components/ClassroomPickerScaffold';
import { absenceReasons } from '../../core/models/absence-reasons';
import { markChildAbsent } from '../queries/attendance';
import { classRosterQuery } from '../queries/classrooms';
import { rosterCounts, rosterReportPill } from './roster';
import styles from './TeacherHomeScreen.module.css';

export function TeacherHomeScreen() {
  useAppScreen();
  const businessName = useAtomValue(businessNameProvider);
  return (
    <div data-testid="teacher-home">
      <PageAppBar
        title={
          <span className={styles.title}>
            <BrandLogo size={30} />
            <span className={styles.titleText}>{businessName}</span>
          </span>
        }
        actions={<NotificationsBell />}
      />
      <ClassroomPickerScaffold builder={(classroom) => <TeacherClassView classroom={classroom} />} />
    </div>
  );
}

// Memoised on the classroom's values: the page above drawing again (its subscriptions coming back as
// it is shown again, the classrooms refetched after a write) leaves the list to its own query.
export const TeacherClassView = memo(function TeacherClassView({ classroom }: { classroom: Classroom }) {
  const { language } = useAppScreen();
  const actions = useRef<((child: ChildRecord) => void) | null>(null);
  const openActions = useCallback((child: ChildRecord) => actions.current?.(child), []);
  return (
    <>
      <RowActions bind={actions} />
      <AsyncListView
        query={classRosterQuery(classroom.id)}
        padding={[16, 8, 16, 96]}
        // The ratio, the counts and the rows a phone's first screen holds; the rest right after. The
        // rows keep their layout: the way back from a check-in measures the page under its toast.
        firstItems={kFirstScreenItems}
        skipOffscreenRows={false}
        itemBuilder={(roster) => {
          const counts = rosterCounts(roster.children);
          const cards: [string, number, SvgIconComponent, string][] = [
            [translate('In care'), counts.in, ChildCare, StatusColors.green],
            [translateIn('attendance state', 'Expected'), counts.expected, Schedule, StatusColors.amber],
            [translate('Absent'), counts.absent, EventBusy, StatusColors.pink],
          ];
          return [
            <RatioCard key="ratio" ratio={roster.ratio} dotColor={classroomColor(classroom.color)} />,
            <div key="counts" className={styles.counts}>
              {cards.map(([label, count, icon, color]) => (
                <KpiCard key={label} label={label} value={String(count)} icon={icon} color={color} />
              ))}
            </div>,
            ...roster.children.map((child) => (
              <div key={child.id} className={styles.rowGap}>
                <RosterChildRow child={child} language={language} onOpen={openActions} />
              </div>
            )),
          ];
        }}
      />
    </>
  );
}, (before, after) => sameModel(before.classroom, after.classroom));

const kFirstScreenItems = 2 + 7;

/**
 * Holds the rows' actions and draws nothing. The navigation hooks draw their component again at
 * every navigation (back from a check-in included): here that costs nothing, where in the list it
 * drew the whole list once more with its old data.
 */
function RowActions({ bind }: { bind: RefObject<((child: ChildRecord) => void) | null> }) {
  const openActions = useRowActions();
  useLayoutEffect(() => {
    bind.current = openActions;
    return () => { bind.current = null; };
  }, [bind, openActions]);
  return null;
}

type RowAction = 'checkin' | 'absent' | 'report' | 'incident' | null;

/**
 * What a tap on a row opens, and the write behind "Mark absent": one for the whole list, so the rows
 * hold no hooks of their own and draw only from their child (and the language).
 */
function useRowActions(): (child: ChildRecord) => void {
  const { services } = useAppScreen();
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  // As with one write per row: another child's absence is sent too (after this one), the same
  // child's again while the first is on its way is not.
  const markAbsent = useQueuedWriteAction({
    write: ({ id, reason }: { id: number; reason: string }) => markChildAbsent(services.api.staffApi, id, reason),
    successMessage: translate('Marked absent'),
  });
  const { run } = markAbsent;
  const sending = useRef(new Set<number>());
  return useCallback((child: ChildRecord) => {
    void (async () => {
      const action = await showRowActions(child);
      if (action === 'checkin') push(`/t/checkin/${child.id}`);
      else if (action === 'report') push(`/t/report/${child.id}`);
      else if (action === 'incident') push(`/t/incident/new?child=${child.id}`);
      else if (action === 'absent') {
        const reason = await showChoiceSheet(
          translate('Reason'),
          absenceReasons.map((code) => [code, valueLabel(code)] as const),
        );
        if (reason === null || !isMounted() || sending.current.has(child.id)) return;
        sending.current.add(child.id);
        try {
          await run({ id: child.id, reason });
        } finally {
          sending.current.delete(child.id);
        }
      }
    })();
  }, [push, isMounted, run]);
}

interface RosterChildRowProps {
  readonly child: ChildRecord;
  /** The language the row's texts are in: a change draws it again. */
  readonly language: string;
  readonly onOpen: (child: ChildRecord) => void;
}

// A refetch after a write brings new objects for every child: only a changed one draws again. The
// row subscribes to nothing itself, so a page shown again (back from a check-in) does not draw
// every row once more as its subscriptions come back.
export const RosterChildRow = memo(function RosterChildRow({ child, onOpen }: RosterChildRowProps) {
  const { mode, muted } = useKitColors();
  const pill = rosterReportPill(child);
  const clashes = new Set(child.menu_clash);
  const subtitle = [formatAge(child.age_months)];
  if (child.check_in !== null) subtitle.push(`${translateIn('arrival time', 'in')} ${formatTime(child.check_in)}`);

  return (
    <SurfaceCard onClick={() => onOpen(child)} testId="roster-row" label={child.name}>
      <div className={styles.row} data-state={child.today} data-child-id={child.id}>
        <NameAvatar name={child.name} size={46} color={attendanceStateColor(child.today)} />
        <div className={styles.main}>
          <div className={styles.nameLine}>
            <div className={styles.name}>{child.name}</div>
            {child.has_medication && (
              <Medication data-testid="medication-flag" aria-label={translate('Medication')}
                style={{ fontSize: 16, color: readableTint(mode, StatusColors.violet) }} />
            )}
          </div>
          <div className={styles.subtitle} style={{ color: muted }}>{subtitle.join('  ·  ')}</div>
          {child.allergies.length > 0 && (
            <div className={styles.allergies}>
              {child.allergies.map((allergen, i) => (
                <AllergenChip key={i} allergen={allergen} clashes={clashes.has(allergen)} />
              ))}
            </div>
          )}
        </div>
        <div className={styles.pills}>
          <AttendanceChip state={child.today} dense />
          {pill !== null && <StatusPill dense text={pill.label} color={pill.color} />}
        </div>
      </div>
    </SurfaceCard>
  );
}, (before, after) => before.language === after.language && before.onOpen === after.onOpen
  && sameModel(before.child, after.child));

function showRowActions(child: ChildRecord): Promise<RowAction> {
  const tiles: [Exclude<RowAction, null>, SvgIconComponent, string][] = [];
  if (child.today === 'expected') {
    tiles.push(['checkin', Login, translate('Check in')], ['absent', EventBusy, translate('Mark absent')]);
  } else if (child.today === 'absent') {
    // A child reported absent may still arrive: the check-in replaces the absence.
    tiles.push(['checkin', Login, translate('Check in')]);
  } else if (child.today === 'in') {
    tiles.push(['report', EditNote, translate('Write the daily report')], ['incident', Healing, translate('Report an incident')]);
  }
  return openOverlay<RowAction>(({ open, close, onExited }) => (
    <BottomSheet open={open} onDismiss={() => close(null)} onExited={onExited} label={child.name} testId="child-actions">
      <RowSheetHeader child={child} />
      <Divider />
      <List sx={{ pb: 1 }}>
        {tiles.map(([action, Icon, label]) => (
          <ListItemButton key={action} onClick={() => close(action)} sx={{ minHeight: 48, px: 2.5 }}>
            <ListItemIcon><Icon /></ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
        <ListItemButton onClick={() => close(null)} sx={{ minHeight: 48, px: 2.5 }}>
          <ListItemIcon><Close /></ListItemIcon>
          <ListItemText primary={translate('Close')} />
        </ListItemButton>
      </List>
    </BottomSheet>
  ), null);
}

function RowSheetHeader({ child }: { child: ChildRecord }) {
  const { muted } = useKitColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, pb: 1.5 }}>
      <NameAvatar name={child.name} size={40} />
      <Box sx={{ minWidth: 0 }}>
        <Box component="h2" sx={{ fontWeight: 800, fontSize: 16, m: 0 }}>{child.name}</Box>
        <Box sx={{ color: muted, fontSize: 13.5 }}>{child.notes !== '' ? child.notes : child.classroom}</Box>
      </Box>
    </Box>
  );
}
