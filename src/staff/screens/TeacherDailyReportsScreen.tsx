/*
 * Shows the daily reports of one classroom as three counts followed by an entry per child, and
 * lets staff write, edit or publish them. The classroom picker supplies the classroom, whose id
 * selects the query. The loaded data is condensed into a progress object, from which the counts,
 * the bulk button and the rows are all drawn, so they agree with each other. Publishing works at
 * two levels: one write for all drafts of the class, and one write in each row for a single
 * report.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import EditNote from '@mui/icons-material/EditNote';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Send from '@mui/icons-material/Send';
import type { Classroom } from '../../core/models/classroom';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { StatusColors } from '../../ui/format/status-colors';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { DailyReportCard } from '../../ui/kit/DailyReportCard';
import { KpiCard } from '../../ui/kit/KpiCard';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { NotificationsBell } from '../../ui/kit/NotificationsBell';
import { ClassroomPickerScaffold } from '../components/ClassroomPickerScaffold';
import { classReportsProgress, classReportsQuery, publishAllDrafts, type ReportEntry } from '../queries/class-reports';
import { publishDailyReport } from '../queries/reports';

/** The Reports tab: how far today's daily reports of the chosen classroom have come. */
export function TeacherDailyReportsScreen() {
  useAppScreen();
  return (
    <Box data-testid="teacher-reports">
      <PageAppBar title={translate('Daily reports')} actions={<NotificationsBell />} />
      <ClassroomPickerScaffold builder={(classroom) => <ClassDailyReportsView classroom={classroom} />} />
    </Box>
  );
}

/**
 * Turns the class's report data into a flat list of items: the counts, a bulk button when there
 * are drafts, then the rows. The bulk write lives here, outside the item builder, because hooks
 * may not be called in a callback.
 */
export function ClassDailyReportsView({ classroom }: { classroom: Classroom }) {
  const { services } = useAppScreen();
  const publishAll = useWriteAction({
    write: () => publishAllDrafts(services.api.staffApi, classroom.id),
    // The message is a function because its numbers exist only once the write has returned. A
    // result of 5 published and 1 skipped reads "5 published, 1 skipped".
    successMessage: (result) => translate('{a} published, {b} skipped', { a: result.published, b: result.skipped }),
  });

  return (
    <AsyncListView
      query={classReportsQuery(classroom.id)}
      emptyIcon={MenuBookOutlined}
      emptyTitle={translate('No children in care yet')}
      itemBuilder={(data) => {
        const progress = classReportsProgress(data);
        // Both lists must be empty before the counts are dropped. If there are reports but no
        // entries, the three counts are still drawn, just with no rows under them.
        if (progress.entries.length === 0 && data.reports.length === 0) return [];
        // The bulk button needs at least one draft, and its label repeats the number on the Drafts
        // card: 3 drafts give "Publish all drafts (3)". Row keys carry a "c" before the child id,
        // which keeps them apart from the fixed keys of the other items.
        return [
          <Box key="counts" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, mb: 1.25 }}>
            <KpiCard label={translate('To write')} value={String(progress.toWrite)} icon={EditNote} color={StatusColors.amber} />
            <KpiCard label={translate('Drafts')} value={String(progress.drafts)} icon={DraftsOutlined} color={StatusColors.blue} />
            <KpiCard label={translate('Published')} value={String(progress.published)} icon={CheckCircleOutlined} color={StatusColors.green} />
          </Box>,
          ...(progress.drafts >= 1
            ? [
              <Button key="publish-all" variant="contained" fullWidth startIcon={<Send />} disabled={publishAll.busy}
                onClick={() => { void publishAll.run(); }}
                sx={{ minHeight: 48, mb: 1.25 }}>
                {translate('Publish all drafts ({n})', { n: progress.drafts })}
              </Button>,
            ]
            : []),
          ...progress.entries.map((entry) => <ReportEntryView key={`c${entry.child.id}`} entry={entry} />),
        ];
      }}
    />
  );
}

/**
 * Draws a child in one of two shapes. Without a report it is a single card that leads to the
 * editor; with one it is the report card, plus a publish button as long as the report is
 * unpublished.
 */
function ReportEntryView({ entry }: { entry: ReportEntry }) {
  const { services } = useAppScreen();
  const { push } = useAppNavigation();
  const publish = useWriteAction({
    // The report id is passed in at the tap, because the hook has to be set up before it is known
    // whether this child has a report.
    write: (id: number) => publishDailyReport(services.api.staffApi, id),
    successMessage: translate('Report published to the parents'),
  });
  const { child, report } = entry;
  // The route uses the child's id, not the report's, so the same link serves to start a report and
  // to edit an existing one.
  const openEditor = () => push(`/t/report/${child.id}`);

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render. After it, the report is known not to be null.
  if (report === null) {
    return (
      <Box sx={{ mb: 1 }} data-testid="report-entry" data-child-id={child.id}>
        <SurfaceCard onClick={openEditor} testId="write-report">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <NameAvatar name={child.name} size={40} />
            <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {child.name}
            </Box>
            <StatusPill text={translate('Write report')} color={StatusColors.amber} icon={EditNote} />
          </Box>
        </SurfaceCard>
      </Box>
    );
  }

  // Any status other than "published" counts as unpublished here: the card opens the editor and
  // the publish button appears. Once published, the card gets a null handler and the button is
  // gone.
  const published = report.status === 'published';
  return (
    <Box sx={{ mb: 1.25 }} data-testid="report-entry" data-child-id={child.id} data-status={report.status}>
      <Box sx={{ fontWeight: 800, mb: 0.5, px: '2px' }}>{child.name}</Box>
      <DailyReportCard report={report} onClick={published ? null : openEditor} />
      {!published && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button startIcon={<Send fontSize="small" />} sx={{ minHeight: 48 }} disabled={publish.busy}
            onClick={() => { void publish.run(report.id); }}>
            {translate('Publish')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
