/*
 * Draws one daily report as a tile: mood face and title on top, then meals, activity chips, photos
 * and the note. The title comes from a plain function that takes the report and a time, so it can
 * be worked out without rendering anything. The tile keeps no state; each render reads the report
 * and the theme colours. Counters appear from one upwards, and empty activities, photos and note
 * leave out their whole block.
 */
import Favorite from '@mui/icons-material/Favorite';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { backendNow } from '../../core/api/backend-clock';
import type { DailyReport } from '../../core/models/daily-report';
import { translate } from '../../core/text/translate';
import { moodLabel } from '../format/code-labels';
import { formatDayShort, napDurationText } from '../format/formatters';
import { StatusColors } from '../format/status-colors';
import { MoodFace } from '../painters/MoodFace';
import { ActivityChip, MealsSummary } from './DomainChips';
import { useKitColors } from './kit-colors';
import { PhotoThumb } from './PhotoThumb';
import { StatusPill } from './StatusPill';
import { SurfaceCard } from './SurfaceCard';
import styles from './DailyReportCard.module.css';

export interface DailyReportCardProps {
  readonly report: DailyReport;
  /**
   * Goes to SurfaceCard unchanged, null and undefined included; the tile adds no click handling of
   * its own.
   */
  readonly onClick?: (() => void) | null;
  /**
   * False when left out, and without effect while the report's child is an empty string.
   */
  readonly showChild?: boolean;
}

/** The title of a report tile: the child's name and day when asked and known, else the day. */
export function dailyReportTitle(report: Pick<DailyReport, 'child' | 'day'>, showChild: boolean, now: Date = backendNow()): string {
  // A report without a day is titled with `now`. The default is evaluated on each call, so pass a
  // fixed Date where the result must be repeatable.
  const day = formatDayShort(report.day ?? now);
  // With child "Maya" and a day text of "3 Mar" this gives "Maya · 3 Mar"; with an empty child it
  // gives just "3 Mar", so a title never starts with a bare separator.
  return showChild && report.child !== '' ? `${report.child} · ${day}` : day;
}

export function DailyReportCard({ report, onClick, showChild = false }: DailyReportCardProps) {
  const { muted, onSurface } = useKitColors();
  // Any status other than exactly 'published' gets the Draft pill, so a newly added status would
  // read as a draft too. Activities stop at the first four with no sign of the rest: six codes
  // give four chips. Activities and photos are keyed by index, so the same activity code twice
  // causes no key clash.
  return (
    <SurfaceCard onClick={onClick} testId="daily-report-card">
      <div className={styles.head}>
        <MoodFace mood={report.mood} size={40} />
        <div className={styles.grow}>
          <div className={styles.title} data-testid="report-title">
            {dailyReportTitle(report, showChild)}
          </div>
          <div className={styles.line} style={{ color: muted }}>
            {`${moodLabel(report.mood)}  ·  ${translate('Nap')} ${napDurationText(report.nap_minutes)}`}
          </div>
        </div>
        {report.status !== 'published' && <StatusPill dense text={translate('Draft')} color={StatusColors.amber} />}
        {report.hearts >= 1 && (
          <div className={styles.counter} data-testid="report-hearts">
            <Favorite style={{ fontSize: 16, color: '#E11D48' }} />
            <span className={styles.count}>{report.hearts}</span>
          </div>
        )}
        {report.comments.length >= 1 && (
          <div className={styles.counter} data-testid="report-comments">
            <ChatBubbleOutlineOutlined style={{ fontSize: 15 }} />
            <span className={styles.count}>{report.comments.length}</span>
          </div>
        )}
      </div>
      <div className={styles.section}>
        <MealsSummary meals={report.meals} />
      </div>
      {report.activities.length > 0 && (
        <div className={styles.chips}>
          {report.activities.slice(0, 4).map((code, i) => (
            <ActivityChip key={i} code={code} />
          ))}
        </div>
      )}
      {report.photos.length > 0 && (
        // Focusable so the strip can be scrolled from a keyboard too.
        <div role="group" aria-label={translate('Photos')} tabIndex={0} className={styles.photos}>
          {report.photos.map((photo, i) => (
            <div key={i} className={styles.photo}>
              <PhotoThumb photo={photo} size={84} radius={12} />
            </div>
          ))}
        </div>
      )}
      {report.note !== '' && (
        <div data-testid="report-note" className={styles.note} style={{ color: onSurface }}>
          {report.note}
        </div>
      )}
    </SurfaceCard>
  );
}
