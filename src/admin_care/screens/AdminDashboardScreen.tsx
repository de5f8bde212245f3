import Box from '@mui/material/Box';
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

export function AttentionPanel({ alerts }: { alerts: Readonly<Record<string, number>> }) {
  const { push } = useAppNavigation();
  const { mode } = useKitColors();
  const shown = shownAttentionCounters(alerts);
  if (shown.length === 0) {
    return (
      <SurfaceCard testId="attention-panel">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <CheckCircle sx={{ color: readableTint(mode, StatusColors.green) }} />
          <Box sx={{ fontSize: 14 }}>{translate('Nothing needs your attention right now.')}</Box>
        </Box>
      </SurfaceCard>
    );
  }
  return (
    <Box data-testid="attention-panel" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {shown.map((c) => (
        <ButtonBase key={c.key} onClick={() => push(c.route)} data-testid="attention-chip"
          sx={(theme) => ({ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48, px: 1.25, borderRadius: '24px',
            border: `1px solid ${theme.palette.divider}`, bgcolor: 'background.paper' })}>
          <Box sx={{ minWidth: 22, height: 22, px: '6px', borderRadius: '11px', bgcolor: c.color, color: '#fff', fontSize: 12,
            fontWeight: 800, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{c.count}</Box>
          <Box sx={{ fontSize: 14, fontWeight: 600 }}>{translate(c.label)}</Box>
        </ButtonBase>
      ))}
    </Box>
  );
}

export function AdminDashboardScreen() {
  useAppScreen();
  const [period, setPeriod] = useScreenFilter(dashboardPeriodProvider);
  const user = useAtomValue(sessionProvider).user;
  const businessName = useAtomValue(businessNameProvider);

  const periods: (readonly [number, string])[] = [[7, translate('7 days')], [30, translate('30 days')], [90, translate('90 days')]];

  return (
    <Box data-testid="admin-dashboard">
      <PageAppBar
        title={(
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <BrandLogo size={32} />
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{businessName}</Box>
          </Box>
        )}
        actions={<NotificationsBell />}
      />
      <AsyncListView
        query={adminOverviewQuery(period)}
        header={<Box sx={{ mx: -2, mb: 1 }}><ChoiceFilterBar options={periods} value={period} onChange={setPeriod} /></Box>}
        itemBuilder={(overview) => [<OverviewBody key="body" overview={overview} name={greetingName(user)} />]}
      />
    </Box>
  );
}

function OverviewBody({ overview, name }: { overview: AdminOverview; name: string }) {
  const { push } = useAppNavigation();
  const { mode, muted, primary } = useKitColors();
  const { current, previous } = overview;
  const bars = occupancyBars(overview, primary);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box>
        <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 800 }}>{translate('Hello, {name}', { name })}</Box>
        <Box data-testid="period-line" sx={{ color: muted, fontSize: 14 }}>
          {`${formatDate(overview.range_start)} - ${formatDate(overview.range_end)}`}
        </Box>
      </Box>
      <AttentionPanel alerts={overview.alerts} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', '& > *': { aspectRatio: '1.2' } }}>
        <KpiCard label={translate('Attendance rate')} value={formatPercent(current.attendance_rate)} icon={FactCheckOutlined}
          color="#15803D" trend={current.attendance_rate - previous.attendance_rate} onClick={() => push('/a/attendance')} />
        <KpiCard label={translate('Revenue collected')} value={formatMoney(current.revenue)} icon={PaymentsOutlined}
          color="#2563EB" trend={percentChange(current.revenue, previous.revenue)} onClick={() => push('/a/payments')} />
        <KpiCard label={translate('Reports published')} value={formatCount(current.reports)} icon={MenuBookOutlined}
          color="#0F766E" trend={percentChange(current.reports, previous.reports)} onClick={() => push('/a/reports')} />
        <KpiCard label={translate('Incidents')} value={formatCount(current.incidents)} icon={HealingOutlined}
          color="#B45309" trend={percentChange(current.incidents, previous.incidents)} higherIsBetter={false}
          onClick={() => push('/a/incidents')} />
      </Box>
      <SectionCard title={translate('Children present per day')} icon={ShowChart}>
        <TimeSeriesBarChart
          series={[overview.attendance_series.map((p) => p.present)]}
          colors={[primary]}
          days={overview.attendance_series.map((p) => p.day ?? backendNow())}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 13, mt: 1 }}>
          <Box>{translate('{n} enrolled', { n: overview.enrolled })}</Box>
          <Box sx={{ color: muted }}>{translate('Previous period: {p}', { p: formatPercent(previous.attendance_rate) })}</Box>
        </Box>
      </SectionCard>
      <SectionCard title={translate('Occupancy')} icon={MeetingRoomOutlined}
        trailing={<Button size="small" onClick={() => push('/a/classrooms')} sx={{ minHeight: 48 }}>{translate('Forecast')}</Button>}>
        <BarList items={bars.items} maximum={bars.maximum} />
      </SectionCard>
      <Box>
        <SectionHeader title={translate('Caregiver ratios now')} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {overview.ratios.map((r, i) => <RatioCard key={i} ratio={r} />)}
        </Box>
      </Box>
      <SurfaceCard onClick={() => push('/a/receivables')} testId="outstanding-card">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: softTint(mode, StatusColors.red), display: 'flex',
            alignItems: 'center', justifyContent: 'center' }}>
            <AccountBalanceWalletOutlined sx={{ color: readableTint(mode, StatusColors.red) }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700 }}>{translate('Outstanding tuition')}</Box>
            <Box sx={{ fontSize: 18, fontWeight: 800 }}>{formatMoney(overview.outstanding)}</Box>
          </Box>
          <ChevronRight sx={{ color: muted }} />
        </Box>
      </SurfaceCard>
    </Box>
  );
}
