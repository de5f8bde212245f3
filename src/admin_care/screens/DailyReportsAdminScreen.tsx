/*
 * Draws the administrator's list of daily reports, narrowed by a status and a classroom that
 * together choose the query. The loaded list is drawn in pages: local state holds how many cards
 * may show, the marker at the end raises it, and choosing a filter puts it back to one page. The
 * two counters are worked out from the whole loaded list, so they stay put while more cards are
 * drawn. Writes go through two actions: a reminder sent at once, and an unpublish that must first
 * pass a confirmation dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import { useScreenFilter } from '../../core/state/screen-filters';
import type { DailyReport } from '../../core/models/daily-report';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { showConfirmDialog } from '../../ui/dialogs/confirm-dialog';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { ChoiceFilterBar } from '../../ui/kit/ChoiceFilterBar';
import { DailyReportCard } from '../../ui/kit/DailyReportCard';
import { KpiCard } from '../../ui/kit/KpiCard';
import { ClassroomFilterChips } from '../components/ClassroomFilterChips';
import { adminDailyReportsQuery, dailyReportCounts, postRemindTeachers, postUnpublishReport } from '../queries/daily-reports';
import { dailyReportClassroomFilterProvider, dailyReportStatusFilterProvider } from '../state/daily-report-filters';

/** Cards drawn at first and added each time the end of the list comes into view. */
export const kReportsPage = 30;
/** The counts and the cards of the first screen, drawn before the rest of the page. */
const kFirstScreen = 4;

export function DailyReportsAdminScreen() {
  const { services } = useAppScreen();
  const [status, setStatusFilter] = useScreenFilter(dailyReportStatusFilterProvider);
  const [classroomId, setClassroomFilter] = useScreenFilter(dailyReportClassroomFilterProvider);
  // The register holds up to 200 reports; drawing them all at once stalls opening and leaving it.
  const [limit, setLimit] = useState(kReportsPage);
  // The updater form reads the newest limit, so the callback needs no dependencies and keeps one
  // identity. ShowMore's effect depends on that: a new function on each render would tear down and
  // rebuild its observer. With 70 reports the limit goes 30, 60, 90, and the last step removes the
  // marker because 70 is no longer above it.
  const showMore = useCallback(() => setLimit((n) => n + kReportsPage), []);
  // Goes back to one page with the new filter; otherwise a limit scrolled up to 120 would draw
  // that many cards of the next list in one go.
  const setStatus = (value: string | null) => {
    setStatusFilter(value);
    setLimit(kReportsPage);
  };
  const setClassroomId = (value: number | null) => {
    setClassroomFilter(value);
    setLimit(kReportsPage);
  };
  const isMounted = useIsMounted();
  const api = services.api.adminCareApi;
  // Sends no report data and turns refresh off. The unpublish action below leaves that option
  // unset, as its write changes a status that the cards and counts show.
  const reminder = useWriteAction({
    write: () => postRemindTeachers(api),
    refresh: false,
    successMessage: translate('Teachers were reminded'),
  });
  const unpublish = useWriteAction({
    write: (report: DailyReport) => postUnpublishReport(api, report.id),
    successMessage: translate('Report unpublished'),
  });

  const remindTeachers = () => reminder.run();

  // The report is captured when its button is pressed, so the dialog's answer applies to that card
  // even if the list has been redrawn meanwhile.
  const unpublishReport = async (report: DailyReport) => {
    const yes = await showConfirmDialog(translate('Unpublish this report?'), {
      message: translate('Parents will no longer see it until it is published again.'),
      confirmLabel: translate('Unpublish'),
    });
    // Both checks belong after the wait: a declined dialog ends here, and the screen may have been
    // left while the dialog was open.
    if (!yes || !isMounted()) return;
    await unpublish.run(report);
  };

  // A null value stands for no restriction and is passed to the query as such. The pairs are built
  // on each render, so their labels are translated anew each time.
  const statusChoices: (readonly [string | null, string])[] = [
    [null, translate('All')],
    ['published', translate('Published')],
    ['draft', translate('Draft')],
  ];

  return (
    <Box data-testid="daily-reports-admin">
      <PageAppBar
        title={translate('Daily reports')}
        actions={(
          <Tooltip title={translate('Remind teachers')}>
            <IconButton aria-label={translate('Remind teachers')} onClick={() => { void remindTeachers(); }}>
              <NotificationsActiveOutlined />
            </IconButton>
          </Tooltip>
        )}
      />
      <Box sx={{ pt: 1 }}>
        <ClassroomFilterChips value={classroomId} onChange={setClassroomId} />
      </Box>
      <ChoiceFilterBar options={statusChoices} value={status} onChange={setStatus} />
      <AsyncListView
        query={adminDailyReportsQuery(status, classroomId)}
        firstItems={kFirstScreen}
        itemBuilder={(reports) => {
          // Counts cover every loaded report, not the drawn slice: with 70 loaded and 30 drawn
          // they still add up over 70. The counts row comes first in the returned array, so the
          // four first items are that row and three cards.
          const counts = dailyReportCounts(reports);
          return [
            <Box key="counts" sx={{ display: 'flex', gap: 1, mb: 1, '& > *': { flex: 1, minWidth: 0 } }}>
              <Box data-testid="published-count"><KpiCard label={translate('Published')} value={String(counts.published)} icon={CheckCircleOutline} color="#15803D" /></Box>
              <Box data-testid="draft-count"><KpiCard label={translate('Drafts')} value={String(counts.drafts)} icon={DraftsOutlined} color="#B45309" /></Box>
            </Box>,
            ...reports.slice(0, limit).map((report) => (
              <Box key={report.id} data-testid="admin-report" sx={{ mb: 1 }}>
                <DailyReportCard report={report} showChild />
                {report.status === 'published' && (
                  <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                    <Button startIcon={<VisibilityOffOutlined />} onClick={() => { void unpublishReport(report); }} sx={{ minHeight: 48 }}>
                      {translate('Unpublish')}
                    </Button>
                  </Box>
                )}
              </Box>
            )),
            ...(reports.length > limit ? [<ShowMore key="more" onMore={showMore} />] : []),
          ];
        }}
      />
    </Box>
  );
}

/** The end of the drawn cards: coming into view draws the next page; the button does it by hand. */
function ShowMore({ onMore }: { onMore: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // The marker keeps its key while pages are added, so one observer serves them all: new cards
  // push it down, and its next entry into view asks for another page.
  useEffect(() => {
    const target = ref.current;
    // Where the browser or test environment has no IntersectionObserver, paging falls back to the
    // button alone.
    if (target === null || typeof IntersectionObserver === 'undefined') return undefined;
    // An observer also reports once right after observe(), even for a target that is far away, so
    // isIntersecting has to be tested or a page would be added at once. The margin widens the
    // viewport by 240 pixels above and below, which starts the next page before the marker is
    // visible.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onMore();
    }, { rootMargin: '240px 0px' });
    observer.observe(target);
    // Runs when the marker is removed at the end of the list or the screen is left, so no late
    // callback raises the limit.
    return () => observer.disconnect();
  }, [onMore]);
  return (
    <Box ref={ref} data-testid="reports-show-more" sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Button onClick={onMore} sx={{ minHeight: 48 }}>{translate('Show more')}</Button>
    </Box>
  );
}
