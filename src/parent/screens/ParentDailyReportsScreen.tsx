/*
 * Shows a parent the daily reports of one child under a card that sums up the recent days.
 * ChildPickerScaffold hands over the child, and ChildReportsView then runs two separate queries
 * with the child's id: one for the list and one for the summary in the list's header. The photos
 * filter lives in an atom outside the components; its value goes into the list query but not into
 * the summary query, so the trend figures do not depend on it. The summary arrives as a JSON map,
 * which readReportTrends turns into the figures that the card draws.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import Bedtime from '@mui/icons-material/Bedtime';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Mood from '@mui/icons-material/Mood';
import PhotoOutlined from '@mui/icons-material/PhotoOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import { atom, useAtom } from 'jotai';
import type { ChildRecord } from '../../core/models/child';
import type { JsonMap } from '../../core/models/json-readers';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { formatDecimal, napDurationText } from '../../ui/format/formatters';
import { moodColor, StatusColors } from '../../ui/format/status-colors';
import { readableTint } from '../../ui/format/tints';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { ProgressBar } from '../../ui/kit/bars';
import type { SvgIconComponent } from '../../ui/kit/code-icons';
import { DailyReportCard } from '../../ui/kit/DailyReportCard';
import { ActivityChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { ChildPickerScaffold } from '../components/ChildPickerScaffold';
import { averageMoodLevel, childReportsQuery, childSummaryQuery, kTrendDays, readReportTrends } from '../queries/reports';

/** One "Photos only" filter for all children, kept while the app runs. */
export const reportPhotosOnlyProvider = atom(false);

/**
 * The screen takes no child as a prop: the scaffold decides which child is shown and passes the
 * record to the builder.
 */
export function ParentDailyReportsScreen() {
  useAppScreen();
  return (
    <Box data-testid="parent-reports">
      <PageAppBar title={translate('Daily reports')} />
      <ChildPickerScaffold builder={(_context, child) => <ChildReportsView child={child} />} />
    </Box>
  );
}

function ChildReportsView({ child }: { child: ChildRecord }) {
  const [photosOnly, setPhotosOnly] = useAtom(reportPhotosOnlyProvider);
  const { push } = useAppNavigation();
  // The summary has its own AsyncValueView inside the header, so its loading is handled apart from
  // that of the reports. The number in the card's heading comes from kTrendDays and not from the
  // loaded summary, so the text is right only while the summary covers that same number of days.
  const header = (
    <Box>
      <AsyncValueView query={childSummaryQuery(child.id)} builder={(summary) => <ReportTrendSummary summary={summary} days={kTrendDays} />} />
      <Box sx={{ py: 1 }}>
        <Chip
          icon={<PhotoOutlined />}
          label={translate('Photos only')}
          color={photosOnly ? 'primary' : 'default'}
          variant={photosOnly ? 'filled' : 'outlined'}
          aria-pressed={photosOnly}
          onClick={() => setPhotosOnly(!photosOnly)}
          sx={{ minHeight: 40, my: '4px' }}
        />
      </Box>
    </Box>
  );
  // photosOnly is an argument of the query, so a tap on the chip asks for a different list; the
  // reports already loaded are not filtered here.
  return (
    <AsyncListView
      query={childReportsQuery(child.id, photosOnly)}
      header={header}
      emptyIcon={MenuBookOutlined}
      emptyTitle={translate('No reports yet')}
      emptySubtitle={translate('Daily reports appear here once the teacher publishes them.')}
      itemBuilder={(reports) => reports.map((report) => (
        <Box key={report.id} sx={{ mb: 1 }}>
          <DailyReportCard report={report} onClick={() => push(`/p/report/${report.id}`)} />
        </Box>
      ))}
    />
  );
}

/** The trend card of the last days; nothing at all when no report falls in the period. */
export function ReportTrendSummary({ summary, days }: { summary: JsonMap; days: number }) {
  // This hook must stay above the early return below. React needs the same hooks in the same order
  // on each render, and trends.days can change from 0 to a positive number when a new summary
  // comes in.
  const { muted } = useKitColors();
  const trends = readReportTrends(summary);
  // trends.days is read from the summary and is not the days prop, which is just the number
  // printed in the heading. Leaving here also avoids drawing averages and a lunch bar that have no
  // reports behind them.
  if (trends.days === 0) return <Box />;
  // The lunch figure is on a scale of 0 to 100 and is used in two forms: 75 is printed as "75%"
  // and becomes the fraction 0.75 for the bar. The mood average is also used twice, as text and,
  // through averageMoodLevel, to choose the colour. Activity codes serve as React keys, so a code
  // should appear once in top_activities. With an empty list the whole row goes, so its label
  // never stands alone.
  return (
    <Box sx={{ mt: 1 }}>
      <SurfaceCard testId="trend-card">
        <Box sx={{ fontWeight: 800, mb: 1 }}>{translate('Last {n} days', { n: days })}</Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mb: 1.25 }}>
          <StatColumn icon={Mood} caption={translate('Average mood')} value={formatDecimal(trends.avg_mood, 1)} color={moodColor(averageMoodLevel(trends.avg_mood))} />
          <StatColumn icon={Bedtime} caption={translate('Average nap')} value={napDurationText(trends.avg_nap_minutes)} color={StatusColors.violet} />
          <StatColumn icon={Restaurant} caption={translate('Lunch appetite')} value={`${trends.lunch_appetite_pct}%`} color={StatusColors.green} />
        </Box>
        <ProgressBar fraction={trends.lunch_appetite_pct / 100} color={StatusColors.green} label={translate('Lunch appetite')} />
        {trends.top_activities.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75, mt: 1.25 }}>
            <Box component="span" sx={{ color: muted, fontSize: 13 }}>{`${translate('Favourites')}:`}</Box>
            {trends.top_activities.map((code) => <ActivityChip key={code} code={code} />)}
          </Box>
        )}
      </SurfaceCard>
    </Box>
  );
}

/**
 * The value arrives as finished text, so rounding and units are the caller's job. The colour is
 * written unchanged to data-color, while the icon is painted with what readableTint returns for
 * the current mode, so the two need not be equal.
 */
function StatColumn({ icon: Icon, caption, value, color }: { icon: SvgIconComponent; caption: string; value: string; color: string }) {
  const { mode, muted } = useKitColors();
  return (
    <Box data-testid="stat-column" data-color={color} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Icon sx={{ color: readableTint(mode, color) }} />
      <Typography sx={{ fontWeight: 800 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: muted }}>{caption}</Typography>
    </Box>
  );
}
