import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeviceThermostat from '@mui/icons-material/DeviceThermostat';
import DirectionsRun from '@mui/icons-material/DirectionsRun';
import EventBusy from '@mui/icons-material/EventBusy';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import MenuBook from '@mui/icons-material/MenuBook';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Timeline from '@mui/icons-material/Timeline';
import Vaccines from '@mui/icons-material/Vaccines';
import { useAtomValue } from 'jotai';
import type { ChildRecord } from '../../core/models/child';
import type { ChildTodayStatus, TimelineStep } from '../../core/models/child-today-status';
import { kMealSlots, type MenuDay } from '../../core/models/menu-day';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { useAppServices } from '../../core/state/app-services-context';
import { businessNameProvider } from '../../core/state/business-profile-state';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { attendanceStateColor, mealSlotLabel } from '../../ui/format/code-labels';
import { formatAge } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { readableTint, softTint, withOpacity } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { BrandLogo } from '../../ui/kit/BrandLogo';
import type { SvgIconComponent } from '../../ui/kit/code-icons';
import { DailyReportCard } from '../../ui/kit/DailyReportCard';
import { AllergenChip, AttendanceChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SectionCard, SectionHeader } from '../../ui/kit/SectionHeader';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { ChildPickerScaffold } from '../components/ChildPickerScaffold';
import { childTodayQuery, reportRunningLate } from '../queries/today';
import {
  checkInTemperature,
  latestReportHeading,
  temperatureText,
  timelineStepDetail,
  timelineStepLabel,
  todayActions,
  type ActionIcon,
  type TodayAction,
} from './today-alerts';

export function ParentHomeScreen() {
  useAppScreen();
  const name = useAtomValue(businessNameProvider);
  return (
    <Box data-testid="parent-home">
      <PageAppBar
        title={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <BrandLogo size={28} />
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Box>
          </Box>
        }
      />
      <ChildPickerScaffold builder={(_context, child) => <ParentTodayView child={child} />} />
    </Box>
  );
}

/** The home's per-child page: what needs attention, the day so far, the report, the menu, quick actions. */
export function ParentTodayView({ child }: { child: ChildRecord }) {
  const { push } = useAppNavigation();
  return (
    <AsyncListView
      query={childTodayQuery(child.id)}
      itemBuilder={(status) => {
        const items: ReactNode[] = [<ChildStatusCard key="status" status={status} />];
        for (const action of todayActions(status)) {
          items.push(<Box key={action.route + action.title} sx={{ mt: 1.25 }}><ActionCard action={action} /></Box>);
        }
        items.push(
          <Box key="day" sx={{ mt: 1.5 }}>
            <SectionCard title={translate("Your child's day")} icon={Timeline}>
              <DayTimeline steps={status.timeline} />
            </SectionCard>
          </Box>,
        );
        const report = status.latest_report;
        items.push(
          <Box key="report" sx={{ mt: 1.5 }}>
            {report === null ? (
              <SurfaceCard>
                <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'center' }}>
                  <HourglassEmpty color="primary" />
                  <Typography>{translate('No report yet. The teacher publishes it in the afternoon.')}</Typography>
                </Box>
              </SurfaceCard>
            ) : (
              <>
                <SectionHeader title={latestReportHeading(status)} />
                <DailyReportCard report={report} onClick={() => push(`/p/report/${report.id}`)} />
              </>
            )}
          </Box>,
        );
        if (status.menu !== null) {
          items.push(<Box key="menu" sx={{ mt: 1.5 }}><TodayMenuCard menu={status.menu} clash={status.allergen_clash} /></Box>);
        }
        items.push(<Box key="quick" sx={{ mt: 1.5 }}><ChildQuickActions child={child} status={status} /></Box>);
        return items;
      }}
    />
  );
}

function ChildStatusCard({ status }: { status: ChildTodayStatus }) {
  const { muted } = useKitColors();
  const child = status.child;
  const temperature = checkInTemperature(status);
  return (
    <SurfaceCard testId="child-status-card">
      <Box sx={{ display: 'flex', gap: 1.75, alignItems: 'center' }}>
        <NameAvatar name={child.name} size={56} color={attendanceStateColor(status.state)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>{child.name}</Typography>
          <Typography sx={{ color: muted, fontSize: 14 }}>{`${child.classroom} · ${formatAge(child.age_months)}`}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
            <AttendanceChip state={status.state} />
            {temperature !== null && <StatusPill dense text={temperatureText(temperature)} color={StatusColors.teal} icon={DeviceThermostat} />}
            {child.allergies.map((allergen) => (
              <AllergenChip key={allergen} allergen={allergen} clashes={status.allergen_clash.includes(allergen)} />
            ))}
          </Box>
        </Box>
      </Box>
    </SurfaceCard>
  );
}

const kActionIcons: Record<ActionIcon, SvgIconComponent> = {
  incident: ReportProblemOutlined,
  invoice: ReceiptLong,
  vaccine: Vaccines,
};

function ActionCard({ action }: { action: TodayAction }) {
  const { mode } = useKitColors();
  const { push } = useAppNavigation();
  const fg = readableTint(mode, action.color);
  const Icon = kActionIcons[action.icon];
  return (
    <Box
      data-testid="action-card"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: 1.5, borderRadius: '16px',
        backgroundColor: softTint(mode, action.color), border: `1px solid ${withOpacity(action.color, 0.4)}` }}
    >
      <Icon sx={{ color: fg }} />
      <Box sx={{ flex: 1, minWidth: 0, color: fg }}>
        <Box sx={{ fontWeight: 800 }}>{action.title}</Box>
        <Box sx={{ fontSize: 13 }}>{action.subtitle}</Box>
      </Box>
      <Button onClick={() => push(action.route)} sx={{ minHeight: 48, color: fg, fontWeight: 700 }}>{action.label}</Button>
    </Box>
  );
}

function stepIcon(step: string): SvgIconComponent {
  if (step === 'check_in') return Login;
  if (step === 'meals_naps') return Restaurant;
  if (step === 'report') return MenuBook;
  return Logout;
}

function DayTimeline({ steps }: { steps: readonly TimelineStep[] }) {
  const { muted, outlineVariant, onSurface } = useKitColors();
  return (
    <Box data-testid="day-timeline">
      {steps.map((step, index) => {
        const Icon = step.done ? Check : stepIcon(step.step);
        const detail = timelineStepDetail(step);
        const last = index === steps.length - 1;
        return (
          <Box key={index} data-testid="timeline-step" data-done={step.done} sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 30 }}>
              <Box sx={{ width: 30, height: 30, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center',
                backgroundColor: step.done ? StatusColors.green : outlineVariant }}>
                <Icon sx={{ fontSize: 17, color: step.done ? StatusColors.white : muted }} />
              </Box>
              {!last && <Box data-testid="timeline-line" sx={{ width: 2, flex: 1, minHeight: 14, backgroundColor: step.done ? StatusColors.green : outlineVariant }} />}
            </Box>
            <Box sx={{ pb: last ? 0 : 1.5, pt: 0.5 }}>
              <Box sx={{ fontWeight: 700, color: step.done ? onSurface : muted }}>{timelineStepLabel(step.step, step.done)}</Box>
              {detail !== null && <Box sx={{ fontSize: 13, color: muted, whiteSpace: 'pre-wrap' }}>{detail}</Box>}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

function TodayMenuCard({ menu, clash }: { menu: MenuDay; clash: readonly string[] }) {
  const { muted, mode } = useKitColors();
  const { push } = useAppNavigation();
  return (
    <SectionCard
      title={translate("Today's menu")}
      icon={RestaurantMenu}
      trailing={<Button onClick={() => push('/p/menu')} sx={{ minHeight: 48 }}>{translate('Week')}</Button>}
    >
      {kMealSlots.map((slot) => {
        const dish = menu.dishes[slot];
        if (dish === undefined) return null;
        return (
          <Box key={slot} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
            <Box sx={{ width: 92, minWidth: 92, color: muted }}>{mealSlotLabel(slot)}</Box>
            <Box sx={{ fontWeight: 600 }}>{dish.dish}</Box>
          </Box>
        );
      })}
      {clash.length > 0 && (
        <Box sx={{ mt: 1 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {clash.map((allergen) => <AllergenChip key={allergen} allergen={allergen} clashes />)}
          </Box>
          <Box sx={{ mt: 0.75, fontSize: 13, color: readableTint(mode, StatusColors.red) }}>
            {translate('Contains an allergen of your child. The kitchen prepares a safe alternative.')}
          </Box>
        </Box>
      )}
    </SectionCard>
  );
}

/** Why an absence cannot be reported in the child's state today, or null when it can. */
export function absenceBlockedReason(state: string): string | null {
  switch (state) {
    case 'expected': return null;
    case 'in': return translate('Already checked in today');
    case 'out': return translate('Already picked up today');
    case 'absent': return translate('Absence already reported');
    default: return translate('No care today');
  }
}

/** Why "Running late" does not apply in the child's state today, or null when it does. */
export function lateBlockedReason(state: string): string | null {
  if (state === 'in' || state === 'expected') return null;
  return absenceBlockedReason(state);
}

function ChildQuickActions({ child, status }: { child: ChildRecord; status: ChildTodayStatus }) {
  const { push } = useAppNavigation();
  const services = useAppServices();
  const state = status.state;
  const runningLate = useWriteAction({
    write: () => reportRunningLate(services.api.parentApi, child.id),
    refresh: false,
    successMessage: translate('The team was told you are running late'),
  });
  const late = () => { void runningLate.run(); };
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
      <QuickTile icon={EventBusy} label={translate('Report absence')} onClick={() => push('/p/absence')} blockedBy={absenceBlockedReason(state)} />
      <QuickTile icon={DirectionsRun} label={translate('Running late')} onClick={late} blockedBy={lateBlockedReason(state)} />
      <QuickTile icon={ChatBubbleOutline} label={translate('Message teacher')} onClick={() => push('/p/messages')} />
    </Box>
  );
}

/** A tile that does not apply today is drawn disabled and says why beneath its label. */
function QuickTile({ icon: Icon, label, onClick, blockedBy = null }: {
  icon: SvgIconComponent; label: string; onClick: () => void; blockedBy?: string | null;
}) {
  const { muted } = useKitColors();
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, py: 1.5, px: 0.5, width: '100%' }}>
      <Icon color={blockedBy === null ? 'primary' : 'disabled'} />
      <Box sx={{ fontSize: 12.5, fontWeight: 700, textAlign: 'center', color: blockedBy === null ? undefined : muted }}>{label}</Box>
      {blockedBy !== null && <Box data-testid="quick-tile-reason" sx={{ fontSize: 11.5, textAlign: 'center', color: muted }}>{blockedBy}</Box>}
    </Box>
  );
  return (
    <SurfaceCard padding={0}>
      {blockedBy !== null ? (
        <Box data-testid="quick-tile" aria-disabled="true">{body}</Box>
      ) : (
        <ButtonBase data-testid="quick-tile" onClick={onClick} sx={{ width: '100%', minHeight: 48 }}>{body}</ButtonBase>
      )}
    </SurfaceCard>
  );
}
