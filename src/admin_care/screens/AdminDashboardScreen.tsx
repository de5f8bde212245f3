/*
 * Renders the admin landing page for a chosen period. The stored period selects the overview
 * query, AsyncListView loads it, and the loaded overview goes as one object to a single body
 * element, which spreads it over the alerts, key figures, charts, ratios and outstanding tuition.
 * Changing the period therefore swaps the query, and the body keeps no state of its own. Most
 * cards also act as links that push the matching admin route.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import HealingOutlined from '@mui/icons-material/HealingOutlined';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ShowChart from '@mui/icons-material/ShowChart';
import { useAtomValue } from 'jotai';
import { useScreenFilter } from '../../core/state/screen-filters';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { backendNow } from '../../core/api/backend-clock';
import { useAppScreen } from '../../core/state/app-screen';
import { businessNameProvider } from '../../core/state/business-profile-state';
import { sessionProvider } from '../../core/state/session';
import { translate } from '../../core/text/translate';
import { formatDate, formatMoney } from '../../ui/format/formatters';
import { readableTint, softTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { BrandLogo } from '../../ui/kit/BrandLogo';
import { ChoiceFilterBar } from '../../ui/kit/ChoiceFilterBar';
import { useKitColors } from '../../ui/kit/kit-colors';
import { KpiCard } from '../../ui/kit/KpiCard';
import { RatioCard } from '../../ui/kit/RatioCard';
import { SectionCard, SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { BarList } from '../../ui/painters/BarList';
import { TimeSeriesBarChart } from '../../ui/painters/TimeSeriesBarChart';
import { NotificationsBell } from '../../ui/kit/NotificationsBell';
import { formatCount, formatPercent, greetingName, percentChange } from '../components/dashboard-figures';

import { adminOverviewQuery, type AdminOverview } from '../queries/overview';
import { dashboardPeriodProvider } from '../state/dashboard-period';
import { occupancyBars, shownAttentionCounters } from './admin-dashboard-logic';
import { StatusColors } from '../../ui/format/status-colors';
import styles from './AdminDashboardScreen.module.css';

/**
 * Shows the alert counts as tappable chips, or one reassuring line when there is nothing to show.
 * Both outcomes carry the same test id, so a test that finds the panel still has to look for chips
 * to tell them apart.
 */
export function AttentionPanel({ alerts }: { alerts: Readonly<Record<string, number>> }) {
  // Both hooks must run before the early return below, because React needs the same hooks in the
  // same order on each render, whether or not there are counters.
  const { push } = useAppNavigation();
  const { mode } = useKitColors();
  // Which alerts appear is decided by this helper, not here. Each counter it returns brings its
  // own key, route, colour, count and label, so the chips need no knowledge of the alert names.
  const shown = shownAttentionCounters(alerts);
  if (shown.length === 0) {
    return (
      <SurfaceCard testId="attention-panel">
        <div className={styles.calm}>
          <CheckCircle style={{ color: readableTint(mode, StatusColors.green) }} />
          <div className={styles.calmText}>{translate('Nothing needs your attention right now.')}</div>
        </div>
      </SurfaceCard>
    );
  }
  // The counter's key identifies the chip to React and must be unique among the shown counters.
  // The label is translated here, so the helper has to supply the untranslated text.
  return (
    <div data-testid="attention-panel" className={styles.attention}>
      {shown.map((c) => (
        <ButtonBase key={c.key} onClick={() => push(c.route)} data-testid="attention-chip"
          sx={(theme) => ({ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48, px: 1.25, borderRadius: '24px',
            border: `1px solid ${theme.palette.divider}`, bgcolor: 'background.paper' })}>
          <div className={styles.count} style={{ backgroundColor: c.color }}>{c.count}</div>
          <div className={styles.countLabel}>{translate(c.label)}</div>
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * Holds the page frame and the period choice; everything that depends on loaded data lives in
 * OverviewBody, which is created only once an overview is there to pass in.
 */
export function AdminDashboardScreen() {
  useAppScreen();
  // The value and setter work like a state pair. Setting a period renders the screen again with
  // that number, which is what leads to a different query below.
  const [period, setPeriod] = useScreenFilter(dashboardPeriodProvider);
  const user = useAtomValue(sessionProvider).user;
  const businessName = useAtomValue(businessNameProvider);

  // Each number is both the value of the filter choice and the argument of the overview query, so
  // a new entry must be a period the query accepts. The list is built during render so that its
  // labels are translated then, rather than once when the module loads.
  const periods: (readonly [number, string])[] = [[7, translate('7 days')], [30, translate('30 days')], [90, translate('90 days')]];

  // The filter is handed over as the list's header, apart from the items, since the items are
  // built from a loaded overview and the filter is not. The whole body is a single list item, and
  // its fixed key lets React match it from one overview to the next.
  return (
    <div data-testid="admin-dashboard">
      <PageAppBar
        title={(
          <span className={styles.title}>
            <BrandLogo size={32} />
            <span className={styles.titleText}>{businessName}</span>
          </span>
        )}
        actions={<NotificationsBell />}
      />
      <AsyncListView
        query={adminOverviewQuery(period)}
        header={<div className={styles.filters}><ChoiceFilterBar options={periods} value={period} onChange={setPeriod} /></div>}
        itemBuilder={(overview) => [<OverviewBody key="body" overview={overview} name={greetingName(user)} />]}
      />
    </div>
  );
}

/**
 * Lays out one loaded overview. The attendance trend is the plain difference of two rates, while
 * revenue, reports and incidents use a relative change: rates of 90 and 93 give a trend of 3,
 * where a relative change would be about 3.3. Incidents set higherIsBetter to false because a rise
 * there is bad news.
 */
function OverviewBody({ overview, name }: { overview: AdminOverview; name: string }) {
  const { push } = useAppNavigation();
  const { mode, muted, primary } = useKitColors();
  // Only these two blocks are compared with each other. The enrolled count, alerts, ratios and
  // outstanding amount are read straight from the overview and carry no trend.
  const { current, previous } = overview;
  // The bars and their maximum come from the same call and are passed on together, so the scale
  // always belongs to the items drawn with it.
  const bars = occupancyBars(overview, primary);
  // The chart's values and days are two arrays mapped from the same series, matched by position. A
  // point without a day takes the backend's current time instead of being dropped, because
  // dropping it from one array would shift the later bars onto wrong days. Ratio cards are keyed
  // by position, which suits cards drawn purely from their props.
  return (
    <div className={styles.body}>
      <div>
        <h2 className={styles.hello}>{translate('Hello, {name}', { name })}</h2>
        <div data-testid="period-line" className={styles.period} style={{ color: muted }}>
          {`${formatDate(overview.range_start)} - ${formatDate(overview.range_end)}`}
        </div>
      </div>
      <AttentionPanel alerts={overview.alerts} />
      <div className={styles.kpis}>
        <KpiCard label={translate('Attendance rate')} value={formatPercent(current.attendance_rate)} icon={FactCheckOutlined}
          color="#15803D" trend={current.attendance_rate - previous.attendance_rate} onClick={() => push('/a/attendance')} />
        <KpiCard label={translate('Revenue collected')} value={formatMoney(current.revenue)} icon={PaymentsOutlined}
          color="#2563EB" trend={percentChange(current.revenue, previous.revenue)} onClick={() => push('/a/payments')} />
        <KpiCard label={translate('Reports published')} value={formatCount(current.reports)} icon={MenuBookOutlined}
          color="#0F766E" trend={percentChange(current.reports, previous.reports)} onClick={() => push('/a/reports')} />
        <KpiCard label={translate('Incidents')} value={formatCount(current.incidents)} icon={HealingOutlined}
          color="#B45309" trend={percentChange(current.incidents, previous.incidents)} higherIsBetter={false}
          onClick={() => push('/a/incidents')} />
      </div>
      <SectionCard title={translate('Children present per day')} icon={ShowChart}>
        <TimeSeriesBarChart
          series={[overview.attendance_series.map((p) => p.present)]}
          colors={[primary]}
          days={overview.attendance_series.map((p) => p.day ?? backendNow())}
        />
        <div className={styles.chartFoot}>
          <div>{translate('{n} enrolled', { n: overview.enrolled })}</div>
          <div style={{ color: muted }}>{translate('Previous period: {p}', { p: formatPercent(previous.attendance_rate) })}</div>
        </div>
      </SectionCard>
      <SectionCard title={translate('Occupancy')} icon={MeetingRoomOutlined}
        trailing={<Button size="small" onClick={() => push('/a/classrooms')} sx={{ minHeight: 48 }}>{translate('Forecast')}</Button>}>
        <BarList items={bars.items} maximum={bars.maximum} />
      </SectionCard>
      <div>
        <SectionHeader title={translate('Caregiver ratios now')} />
        <div className={styles.ratios}>
          {overview.ratios.map((r, i) => <RatioCard key={i} ratio={r} />)}
        </div>
      </div>
      <SurfaceCard onClick={() => push('/a/receivables')} testId="outstanding-card">
        <div className={styles.outstanding}>
          <div className={styles.wallet} style={{ backgroundColor: softTint(mode, StatusColors.red) }}>
            <AccountBalanceWalletOutlined style={{ color: readableTint(mode, StatusColors.red) }} />
          </div>
          <div className={styles.grow}>
            <div className={styles.bold}>{translate('Outstanding tuition')}</div>
            <div className={styles.amount}>{formatMoney(overview.outstanding)}</div>
          </div>
          <ChevronRight style={{ color: muted }} />
        </div>
      </SurfaceCard>
    </div>
  );
}
