/*
 * Shows one daily report with its meals, naps, activities, photos and comments, and lets the
 * parent send a heart or a comment. The screen loads the report by id and passes it to ReportBody,
 * which holds the comment draft and both write actions. ReportSections and ReportComments only
 * display what they are given. Neither write puts its result into the page directly: the heart
 * count and the comments change when a new report comes down from the query.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Bedtime from '@mui/icons-material/Bedtime';
import Extension from '@mui/icons-material/Extension';
import Favorite from '@mui/icons-material/Favorite';
import FormatQuote from '@mui/icons-material/FormatQuote';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Restaurant from '@mui/icons-material/Restaurant';
import Send from '@mui/icons-material/Send';
import { useTheme } from '@mui/material/styles';
import { backendNow } from '../../core/api/backend-clock';
import type { DailyReport } from '../../core/models/daily-report';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { moodLabel } from '../../ui/format/code-labels';
import { formatClockText, formatDayShort, formatRelativeTime, formatTime, napDurationText } from '../../ui/format/formatters';
import { softTint } from '../../ui/format/tints';
import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { ActivityChip, MealsSummary } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { LabelValueRow } from '../../ui/kit/LabelValueRow';
import { PhotoThumb } from '../../ui/kit/PhotoThumb';
import { SectionCard } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { MoodFace } from '../../ui/painters/MoodFace';
import { parentReportQuery, sendReportComment, toggleReportHeart } from '../queries/reports';
import { keepClearOfToast } from '../../ui/dialogs/toast-clearance';
import { StatusColors } from '../../ui/format/status-colors';

const kHeartRose = StatusColors.rose;

/**
 * The outer box is at least as tall as the page and ReportBody grows inside it, so the comment bar
 * sits at the bottom even when the report is short.
 */
export function ParentDailyReportScreen({ id }: { id: number }) {
  useAppScreen();
  return (
    <Box data-testid="parent-report" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageAppBar title={translate('Daily report')} />
      <AsyncValueView query={parentReportQuery(id)} builder={(report) => <ReportBody report={report} />} />
    </Box>
  );
}

function ReportBody({ report }: { report: DailyReport }) {
  const { services } = useAppScreen();
  const [comment, setComment] = useState('');
  const api = services.api.parentApi;
  const commentWrite = useWriteAction({
    // The text comes in as an argument, already trimmed and checked by send, so the draft in state
    // can stay untouched until the write succeeds.
    write: (text: string) => sendReportComment(api, report.id, text),
    successMessage: translate('Comment sent'),
    // Clearing the field only on success keeps the draft when the comment is refused, so the
    // parent can send it again.
    onSuccess: () => setComment(''),
  });
  // The post returns nothing, so there is no new count to show from it; the button goes on showing
  // report.hearts.
  const heartWrite = useWriteAction({ write: () => toggleReportHeart(api, report.id) });

  // Reached through the form's submit event, so the Enter key and the send button take the same
  // path. The handler calls preventDefault first, as the browser would otherwise submit the form
  // and reload the page.
  const send = async () => {
    const text = comment.trim();
    // A draft that is empty or holds only spaces is dropped silently: no request, no message, and
    // the field keeps its content.
    if (text === '') return;
    await commentWrite.run(text);
  };
  const heart = () => void heartWrite.run();

  // The bar's padding takes the larger of a fixed gap and the device's safe area, not their sum: a
  // bottom inset of 34px gives 34px, and an inset of 0 gives 8px. Being sticky, the bar stays in
  // view while a long report scrolls behind it. The heart button's aria-label repeats the count,
  // because the label replaces the visible number for screen readers.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ReportSections report={report} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<Favorite sx={{ color: kHeartRose }} />}
            onClick={heart}
            aria-label={`${translate('Say thank you with a heart')}: ${report.hearts}`}
            data-testid="heart-button"
            sx={{ minHeight: 48 }}
          >
            {report.hearts}
          </Button>
          <Typography sx={{ color: 'text.secondary' }}>{translate('Say thank you with a heart')}</Typography>
        </Box>
        <ReportComments report={report} />
      </Box>
      <Box
        ref={keepClearOfToast}
        component="form"
        onSubmit={(event) => { event.preventDefault(); void send(); }}
        sx={{ position: 'sticky', bottom: 0, display: 'flex', gap: 1, alignItems: 'center', bgcolor: 'background.paper',
          borderTop: 1, borderColor: 'divider', px: 'max(12px, env(safe-area-inset-left))', pt: 1,
          pr: 'max(12px, env(safe-area-inset-right))', pb: 'max(8px, env(safe-area-inset-bottom))' }}
      >
        <TextField
          fullWidth
          size="small"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          placeholder={translate('Write a comment')}
          slotProps={{ htmlInput: { 'aria-label': translate('Write a comment'), enterKeyHint: 'send' } }}
        />
        <Tooltip title={translate('Send')}>
          <IconButton type="submit" aria-label={translate('Send')} sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', '&:hover': { bgcolor: 'primary.dark' } }}>
            <Send />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * Meals, naps and diapers are shown on every report, while the note, the activities and the photos
 * disappear when empty, so no card stands there without content. A report without a day is headed
 * with the backend's current date, and the published line is left out when there is no time for
 * it.
 */
function ReportSections({ report }: { report: DailyReport }) {
  const theme = useTheme();
  const { muted } = useKitColors();
  // A missing count is shown as 0, so the two diaper rows are there even when nothing was
  // recorded.
  const wet = report.diapers.wet ?? 0;
  const bm = report.diapers.bm ?? 0;
  // Total sleep is taken from report.nap_minutes and not added up from the naps listed above it;
  // with no naps, a single 'No nap' row replaces both. Each photo cell has a ratio of 1.5, so a
  // width of 150px gives a height of 100px, and the !important sizes make the thumbnail fill the
  // cell whatever size it sets for itself.
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <MoodFace mood={report.mood} size={52} />
        <Box>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>{formatDayShort(report.day ?? backendNow())}</Typography>
          <Typography sx={{ color: muted }}>{`${translate('Mood')}: ${moodLabel(report.mood)}`}</Typography>
          {report.published_at !== null && (
            <Typography sx={{ color: muted, fontSize: 12.5 }}>{`${translate('Published')} ${formatTime(report.published_at)}`}</Typography>
          )}
        </Box>
      </Box>
      {report.note !== '' && (
        <SurfaceCard background={softTint(theme, theme.palette.primary.main)} testId="report-note">
          <FormatQuote color="primary" />
          <Typography sx={{ fontSize: 16.5, lineHeight: 1.55 }}>{report.note}</Typography>
        </SurfaceCard>
      )}
      <SectionCard title={translate('Meals')} icon={Restaurant}>
        <MealsSummary meals={report.meals} />
      </SectionCard>
      <SectionCard title={translate('Naps and diapers')} icon={Bedtime}>
        {report.naps.length > 0 ? (
          <>
            {report.naps.map((nap, i) => (
              <LabelValueRow key={i} label={`${formatClockText(nap.start)} - ${formatClockText(nap.end)}`} value="" />
            ))}
            <LabelValueRow label={translate('Total sleep')} value={napDurationText(report.nap_minutes)} emphasised />
          </>
        ) : (
          <LabelValueRow label={translate('Naps')} value={translate('No nap')} />
        )}
        <Divider sx={{ my: 0.75 }} />
        <LabelValueRow label={translate('Wet diapers')} value={String(wet)} />
        <LabelValueRow label={translate('Bowel movements')} value={String(bm)} />
      </SectionCard>
      {report.activities.length > 0 && (
        <SectionCard title={translate('Activities')} icon={Extension}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {report.activities.map((code) => <ActivityChip key={code} code={code} />)}
          </Box>
        </SectionCard>
      )}
      {report.photos.length > 0 && (
        <SectionCard title={translate('Photos')} icon={PhotoLibrary}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            {report.photos.map((photo, i) => (
              <Box key={i} sx={{ aspectRatio: '1.5', '& > *': { width: '100% !important', height: '100% !important' } }}>
                <PhotoThumb photo={photo} />
              </Box>
            ))}
          </Box>
        </SectionCard>
      )}
    </>
  );
}

/**
 * Comments keep the order in which the report delivers them. They are keyed by position, which
 * works as long as the cards hold no state of their own.
 */
function ReportComments({ report }: { report: DailyReport }) {
  const { muted } = useKitColors();
  // The pre-line style keeps the line breaks of a comment, and the text is rendered as plain text,
  // so markup typed into it appears as typed.
  return (
    <Box data-testid="comment-thread" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 800 }}>{translate('Comments')}</Typography>
      {report.comments.length === 0 ? (
        <Typography sx={{ color: muted }}>{translate('No comments yet')}</Typography>
      ) : (
        report.comments.map((c, i) => (
          <SurfaceCard key={i} testId="report-comment">
            <Box sx={{ fontWeight: 700 }}>{c.user}</Box>
            <Box sx={{ whiteSpace: 'pre-line' }}>{c.text}</Box>
            <Box sx={{ fontSize: 12, color: muted }}>{formatRelativeTime(c.created_at)}</Box>
          </SurfaceCard>
        ))
      )}
    </Box>
  );
}
