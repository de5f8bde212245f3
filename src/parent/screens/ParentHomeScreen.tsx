/*
 * Draws the parent's home page: how one child's day is going, what needs attention, and shortcuts.
 * A single query yields a ChildTodayStatus, and the cards are built from it, so they describe the
 * same moment. Helpers from today-alerts derive the action cards, the temperature and the timeline
 * texts. Two functions turn the attendance state into a reason that blocks a shortcut, or null,
 * and the tile uses that one value both to switch itself off and to explain why. The buttons and
 * cards lead to other routes, except "Running late", which sends a write from here.
 */
import type { ReactNode } from 'react';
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
import styles from './ParentHomeScreen.module.css';

/**
 * useAtomValue subscribes to the business name, so the title is drawn again when the atom changes.
 * The title is an element and not a string, because the logo sits beside the name.
 */
export function ParentHomeScreen() {
  useAppScreen();
  const name = useAtomValue(businessNameProvider);
  return (
    <div data-testid="parent-home">
      <PageAppBar
        title={
          <span className={styles.title}>
            <BrandLogo size={28} />
            <span className={styles.titleText}>{name}</span>
          </span>
        }
      />
      <ChildPickerScaffold builder={(_context, child) => <ParentTodayView child={child} />} />
    </div>
  );
}

/** The home's per-child page: what needs attention, the day so far, the report, the menu, quick actions. */
export function ParentTodayView({ child }: { child: ChildRecord }) {
  const { push } = useAppNavigation();
  // The 2 in firstItems stands for the status card and the day card, with the action cards between
  // them: two actions give 2 + 2 = 4. This count relies on the order of the pushes in itemBuilder.
  // A card added before the day card must be counted here too, or the day card drops out of the
  // first group. Both places call todayActions with the status, so the number of actions agrees.
  return (
    <AsyncListView
      query={childTodayQuery(child.id)}
      // The status, what needs doing and the day fill the first screen; the rest follows at once.
      firstItems={(status) => 2 + todayActions(status).length}
      itemBuilder={(status) => {
        // The order of this array is the order on the page. Optional cards are pushed only when
        // they apply, so the list holds no empty entries.
        const items: ReactNode[] = [<ChildStatusCard key="status" status={status} />];
        // The key joins route and title, so two actions that lead to the same route still get
        // different keys as long as their titles differ.
        for (const action of todayActions(status)) {
          items.push(<div key={action.route + action.title} className={styles.gapSmall}><ActionCard action={action} /></div>);
        }
        items.push(
          <div key="day" className={styles.gap}>
            <SectionCard title={translate("Your child's day")} icon={Timeline}>
              <DayTimeline steps={status.timeline} />
            </SectionCard>
          </div>,
        );
        // Both outcomes sit under the same "report" key and in the same place, so the report takes
        // the place of the waiting note without changing the order of the cards. Testing for null
        // first also lets the click handler use report.id.
        const report = status.latest_report;
        items.push(
          <div key="report" className={styles.gap}>
            {report === null ? (
              <SurfaceCard>
                <div className={styles.noReport}>
                  <HourglassEmpty color="primary" />
                  <Typography>{translate('No report yet. The teacher publishes it in the afternoon.')}</Typography>
                </div>
              </SurfaceCard>
            ) : (
              <>
                <SectionHeader title={latestReportHeading(status)} />
                <DailyReportCard report={report} onClick={() => push(`/p/report/${report.id}`)} />
              </>
            )}
          </div>,
        );
        // Without a menu the whole card is left out, and with it the note about the kitchen's
        // alternative. A clash would then show only on the allergen chips of the status card.
        if (status.menu !== null) {
          items.push(<div key="menu" className={styles.gap}><TodayMenuCard menu={status.menu} clash={status.allergen_clash} /></div>);
        }
        items.push(<div key="quick" className={styles.gap}><ChildQuickActions child={child} status={status} /></div>);
        return items;
      }}
    />
  );
}

/**
 * The chips come from child.allergies; allergen_clash merely marks those that are also in it. With
 * allergies "milk" and "egg" and a clash on "egg", two chips are drawn and the second is flagged.
 * An allergen that is only in the clash list gets no chip here, and the two lists must spell a
 * name the same way to match.
 */
function ChildStatusCard({ status }: { status: ChildTodayStatus }) {
  const { muted } = useKitColors();
  const child = status.child;
  // The result is compared with null and not tested for truthiness, so any number counts as a
  // reading and null alone hides the pill.
  const temperature = checkInTemperature(status);
  return (
    <SurfaceCard testId="child-status-card">
      <div className={styles.status}>
        <NameAvatar name={child.name} size={56} color={attendanceStateColor(status.state)} />
        <div className={styles.grow}>
          <h2 className={styles.childName}>{child.name}</h2>
          <p className={styles.childLine} style={{ color: muted }}>{`${child.classroom} · ${formatAge(child.age_months)}`}</p>
          <div className={styles.chips}>
            <AttendanceChip state={status.state} />
            {temperature !== null && <StatusPill dense text={temperatureText(temperature)} color={StatusColors.teal} icon={DeviceThermostat} />}
            {child.allergies.map((allergen) => (
              <AllergenChip key={allergen} allergen={allergen} clashes={status.allergen_clash.includes(allergen)} />
            ))}
          </div>
        </div>
      </div>
    </SurfaceCard>
  );
}

/**
 * Record makes the compiler demand an entry for each ActionIcon value, so adding a value to that
 * type without an icon here fails the type check and not at run time.
 */
const kActionIcons: Record<ActionIcon, SvgIconComponent> = {
  incident: ReportProblemOutlined,
  invoice: ReceiptLong,
  vaccine: Vaccines,
};

/**
 * Title, text, route and colour all come from the action, so a new kind of action needs no change
 * here beyond its icon. One colour gives the soft background, the border at 0.4 opacity and the
 * readable foreground, which is worked out once so that icon, text and button match.
 */
function ActionCard({ action }: { action: TodayAction }) {
  const { mode } = useKitColors();
  const { push } = useAppNavigation();
  const fg = readableTint(mode, action.color);
  const Icon = kActionIcons[action.icon];
  return (
    <div
      data-testid="action-card"
      className={styles.action}
      style={{ backgroundColor: softTint(mode, action.color), border: `1px solid ${withOpacity(action.color, 0.4)}` }}
    >
      <Icon style={{ color: fg }} />
      <div className={styles.grow} style={{ color: fg }}>
        <div className={styles.bold}>{action.title}</div>
        <div className={styles.small}>{action.subtitle}</div>
      </div>
      <Button onClick={() => push(action.route)} sx={{ minHeight: 48, color: fg, fontWeight: 700 }}>{action.label}</Button>
    </div>
  );
}

/**
 * The last return covers the check-out step and also any code not named above, so an unknown step
 * gets the logout icon. DayTimeline asks for these icons only while a step is still open.
 */
function stepIcon(step: string): SvgIconComponent {
  if (step === 'check_in') return Login;
  if (step === 'meals_naps') return Restaurant;
  if (step === 'report') return MenuBook;
  return Logout;
}

/**
 * The steps are drawn in the order given; nothing is sorted here. They are keyed by position, and
 * an empty list leaves an empty container.
 */
function DayTimeline({ steps }: { steps: readonly TimelineStep[] }) {
  const { muted, outlineVariant, onSurface } = useKitColors();
  return (
    <div data-testid="day-timeline">
      {steps.map((step, index) => {
        const Icon = step.done ? Check : stepIcon(step.step);
        const detail = timelineStepDetail(step);
        // The last step gets no connecting line, so a timeline with a single step (index 0, length
        // 1) shows just its dot.
        const last = index === steps.length - 1;
        // The dot and the line beneath it share the colour of their own step, not of the next one.
        // For done, done, open, the first two dots and both lines are green, and the third dot has
        // the outline colour.
        const track = step.done ? StatusColors.green : outlineVariant;
        return (
          <div key={index} data-testid="timeline-step" data-done={step.done} className={styles.step}>
            <div className={styles.rail}>
              <div className={styles.stepDot} style={{ backgroundColor: track }}>
                <Icon style={{ fontSize: 17, color: step.done ? StatusColors.white : muted }} />
              </div>
              {!last && <div data-testid="timeline-line" className={styles.stepLine} style={{ backgroundColor: track }} />}
            </div>
            <div className={last ? `${styles.stepText} ${styles.last}` : styles.stepText}>
              <div className={styles.stepLabel} style={{ color: step.done ? onSurface : muted }}>{timelineStepLabel(step.step, step.done)}</div>
              {detail !== null && <div className={styles.stepDetail} style={{ color: muted }}>{detail}</div>}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Here each clashing allergen gets a flagged chip straight from the clash list, without a look at
 * the child's own allergies. An empty list removes the chips together with the warning.
 */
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
        // Walking through kMealSlots and not through menu.dishes fixes the order of the meals. A
        // slot without a dish returns null, which React skips, so no blank row appears.
        const dish = menu.dishes[slot];
        if (dish === undefined) return null;
        return (
          <div key={slot} className={styles.dish}>
            <div className={styles.slot} style={{ color: muted }}>{mealSlotLabel(slot)}</div>
            <div className={styles.dishName}>{dish.dish}</div>
          </div>
        );
      })}
      {clash.length > 0 && (
        <div className={styles.clash}>
          <div className={styles.chips}>
            {clash.map((allergen) => <AllergenChip key={allergen} allergen={allergen} clashes />)}
          </div>
          <div className={styles.clashNote} style={{ color: readableTint(mode, StatusColors.red) }}>
            {translate('Contains an allergen of your child. The kitchen prepares a safe alternative.')}
          </div>
        </div>
      )}
    </SectionCard>
  );
}

/** Why an absence cannot be reported in the child's state today, or null when it can. */
export function absenceBlockedReason(state: string): string | null {
  // Only "expected" allows an absence to be reported. The default also catches codes not listed
  // here, so a new state blocks the shortcut with "No care today" until it gets its own case.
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
  // "in" is the one state where the two functions differ: absence is blocked, running late is not.
  // The remaining states borrow the reason from absenceBlockedReason, so "out" puts "Already
  // picked up today" under both tiles. The early return for "in" must come first, or that call
  // would block it with "Already checked in today".
  if (state === 'in' || state === 'expected') return null;
  return absenceBlockedReason(state);
}

function ChildQuickActions({ child, status }: { child: ChildRecord; status: ChildTodayStatus }) {
  const { push } = useAppNavigation();
  const services = useAppServices();
  const state = status.state;
  // The hook runs even when the tile is blocked, because hooks cannot be called conditionally. The
  // blocking itself happens in QuickTile, which then does not attach the handler.
  const runningLate = useWriteAction({
    write: () => reportRunningLate(services.api.parentApi, child.id),
    refresh: false,
    successMessage: translate('The team was told you are running late'),
  });
  // The wrapper calls run without arguments; passed directly as onClick, run would receive the
  // click event.
  const late = () => { void runningLate.run(); };
  return (
    <div className={styles.quick}>
      <QuickTile icon={EventBusy} label={translate('Report absence')} onClick={() => push('/p/absence')} blockedBy={absenceBlockedReason(state)} />
      <QuickTile icon={DirectionsRun} label={translate('Running late')} onClick={late} blockedBy={lateBlockedReason(state)} />
      <QuickTile icon={ChatBubbleOutline} label={translate('Message teacher')} onClick={() => push('/p/messages')} />
    </div>
  );
}

/** A tile that does not apply today is drawn disabled and says why beneath its label. */
function QuickTile({ icon: Icon, label, onClick, blockedBy = null }: {
  icon: SvgIconComponent; label: string; onClick: () => void; blockedBy?: string | null;
}) {
  // blockedBy defaults to null, so a tile that passes no reason, like "Message teacher", is always
  // active. The tests are against null, which means an empty string would still disable the tile.
  const { muted } = useKitColors();
  const body = (
    <div className={styles.tile}>
      <Icon color={blockedBy === null ? 'primary' : 'disabled'} />
      <div className={styles.tileLabel} style={blockedBy === null ? undefined : { color: muted }}>{label}</div>
      {blockedBy !== null && <div data-testid="quick-tile-reason" className={styles.tileReason} style={{ color: muted }}>{blockedBy}</div>}
    </div>
  );
  // The blocked tile is a plain div without onClick. That is what stops the tap, since
  // aria-disabled only informs assistive technology and does not block events. The reason is part
  // of the shared body, so it stays readable. With the card's padding at 0, the button can fill
  // the card to its edges.
  return (
    <SurfaceCard padding={0}>
      {blockedBy !== null ? (
        <div data-testid="quick-tile" aria-disabled="true">{body}</div>
      ) : (
        <ButtonBase data-testid="quick-tile" onClick={onClick} sx={{ width: '100%', minHeight: 48 }}>{body}</ButtonBase>
      )}
    </SurfaceCard>
  );
}
