/*
 * Shows how a classroom's children compare with its caregivers, as a card with a status pill, a
 * fill bar and a line of counts. The status string alone decides colour and pill text, while the
 * bar's width comes from the numbers, so the two are independent. The helpers are pure functions
 * of the ratio's fields, and the card combines them.
 */
import type { ClassroomRatio } from '../../core/models/classroom-ratio';
import { translate } from '../../core/text/translate';
import { StatusColors } from '../format/status-colors';
import { withOpacity } from '../format/tints';
import { clampFraction } from './bars';
import { useKitColors } from './kit-colors';
import { StatusPill } from './StatusPill';
import { SurfaceCard } from './SurfaceCard';
import { countedText } from '../format/formatters';
import styles from './RatioCard.module.css';

/**
 * A status other than 'bad' or 'warn' falls through to green, just as ratioPillText falls through
 * to OK.
 */
export function ratioStatusColor(status: string): string {
  if (status === 'bad') return StatusColors.red;
  if (status === 'warn') return StatusColors.amber;
  return StatusColors.green;
}

/** How full the room is: present over the children the caregivers may look after. */
export function ratioFillFraction(ratio: Pick<ClassroomRatio, 'present' | 'max_children'>): number {
  // Avoids dividing by zero: with no places allowed, an empty room counts as 0 and a single child
  // as full.
  if (ratio.max_children === 0) return ratio.present === 0 ? 0 : 1;
  // 18 of 20 gives 0.9, a bar 90% wide; 25 of 20 gives 1.25, hence the clamp.
  return clampFraction(ratio.present / ratio.max_children);
}

export function ratioPillText(ratio: Pick<ClassroomRatio, 'status' | 'short_by'>): string {
  if (ratio.status === 'bad') return translate('Short {n}', { n: ratio.short_by });
  if (ratio.status === 'warn') return translate('Near limit');
  return translate('OK');
}

/**
 * dotColor replaces the status colour on the dot only; pill and bar keep it.
 */
export function RatioCard({ ratio, dotColor = null }: { ratio: ClassroomRatio; dotColor?: string | null }) {
  const { muted, outlineVariant } = useKitColors();
  const color = ratioStatusColor(ratio.status);
  const fill = ratioFillFraction(ratio);
  return (
    <SurfaceCard padding={12} testId="ratio-card" label={ratio.classroom}>
      <div className={styles.head}>
        <div className={styles.dot} style={{ backgroundColor: dotColor ?? color }} />
        <div className={styles.name}>{ratio.classroom}</div>
        <StatusPill dense text={ratioPillText(ratio)} color={color} />
      </div>
      <div className={styles.track} style={{ backgroundColor: withOpacity(outlineVariant, 0.6) }}>
        <div data-testid="ratio-fill" data-fill={fill} data-color={color} className={styles.fill} style={{ width: `${fill * 100}%`, backgroundColor: color }} />
      </div>
      <div className={styles.line} style={{ color: muted }}>
        {countedText({ a: ratio.present, b: ratio.caregivers }, {
          other: '{a} children, {b} caregivers (need {c}), 1:{r}',
          a: '{a} child, {b} caregivers (need {c}), 1:{r}',
          b: '{a} children, {b} caregiver (need {c}), 1:{r}',
          'a b': '{a} child, {b} caregiver (need {c}), 1:{r}',
        }, { c: ratio.required, r: ratio.ratio })}
      </div>
    </SurfaceCard>
  );
}
