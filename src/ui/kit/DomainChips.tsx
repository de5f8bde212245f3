/*
 * Turns stored codes into coloured pills and meal rows. The chips hold no wording of their own:
 * they pass a code through the label, colour and icon lookups and hand the result to StatusPill.
 * MealsSummary chooses which slots to show and draws a MealDots in each row, with the dots and the
 * text beside them read from the same stored value.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import NoFoodOutlined from '@mui/icons-material/NoFoodOutlined';
import { valueLabel } from '../../core/text/translate';
import {
  activityColor,
  attendanceStateColor,
  attendanceStateLabel,
  invoiceStatusColor,
  invoiceStatusLabel,
  kMealSlots,
  mealEatenDots,
  mealEatenLabel,
  mealSlotLabel,
} from '../format/code-labels';
import { StatusColors } from '../format/status-colors';
import { activityIcon, attendanceStateIcon, mealSlotIcon } from './code-icons';
import { useKitColors } from './kit-colors';
import { StatusPill } from './StatusPill';
import styles from './DomainChips.module.css';

export function InvoiceStatusChip({ status, dense = false }: { status: string; dense?: boolean }) {
  return <StatusPill text={invoiceStatusLabel(status)} color={invoiceStatusColor(status)} dense={dense} />;
}

export function AttendanceChip({ state, dense = false }: { state: string; dense?: boolean }) {
  return <StatusPill text={attendanceStateLabel(state)} color={attendanceStateColor(state)} icon={attendanceStateIcon(state)} dense={dense} />;
}

/**
 * One colour serves all activities, so only the label and icon tell them apart.
 */
export function ActivityChip({ code }: { code: string }) {
  return <StatusPill text={valueLabel(code)} color={activityColor} icon={activityIcon(code)} />;
}

/** An allergen: red with a warning when it clashes with today's menu, else coloured by severity. */
export function allergenChipColor(severity: string | null | undefined, clashes: boolean): string {
  // Tested before severity, so even a mild allergen turns red when it clashes.
  if (clashes) return StatusColors.red;
  // The loose comparison also catches undefined. A missing severity is amber like 'moderate',
  // while a string that is neither 'severe' nor 'moderate', the empty one included, falls through
  // to blue.
  if (severity == null) return StatusColors.amber;
  if (severity === 'severe') return StatusColors.red;
  if (severity === 'moderate') return StatusColors.amber;
  return StatusColors.blue;
}

export function AllergenChip({ allergen, severity = null, clashes = false }: { allergen: string; severity?: string | null; clashes?: boolean }) {
  // A severe allergen and a clashing one are both red, so the icon is what separates them.
  return (
    <StatusPill
      dense
      text={valueLabel(allergen)}
      color={allergenChipColor(severity, clashes)}
      icon={clashes ? WarningAmberRounded : NoFoodOutlined}
    />
  );
}

/** Four dots, as many filled as the portion eaten. */
export function MealDots({ eaten }: { eaten: string }) {
  const { outlineVariant } = useKitColors();
  const filled = mealEatenDots(eaten);
  // Dot i is green while i < filled: with 3, dots 0 to 2 are green and dot 3 takes the outline
  // colour. A count above 4 would still fill just four, and 0 fills none.
  return (
    <div className={styles.dots} data-testid="meal-dots" data-filled={filled}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.dot} style={{ backgroundColor: i < filled ? StatusColors.green : outlineVariant }} />
      ))}
    </div>
  );
}

/** One row per known meal slot the report holds, in slot order; other keys are not shown. */
export function MealsSummary({ meals }: { meals: Readonly<Record<string, string>> }) {
  const { muted } = useKitColors();
  // Filtering the known slots, not the report's keys, is what fixes the row order. The
  // own-property check keeps names inherited from Object.prototype from counting as meals.
  const slots = kMealSlots.filter((slot) => Object.prototype.hasOwnProperty.call(meals, slot));
  // With no known slot nothing is drawn here, though a wrapper placed around it by the caller, as
  // in DailyReportCard, stays.
  if (slots.length === 0) return null;
  return (
    <div className={styles.meals} data-testid="meals-summary">
      {slots.map((slot) => {
        // The capital letter matters: JSX would take a lowercase name for an HTML tag.
        const Icon = mealSlotIcon(slot);
        return (
          <div key={slot} className={styles.meal} data-slot={slot}>
            <Icon style={{ fontSize: 18, color: muted }} />
            <div className={styles.slot}>{mealSlotLabel(slot)}</div>
            <MealDots eaten={meals[slot]} />
            <div className={styles.eaten} style={{ color: muted }}>
              {mealEatenLabel(meals[slot])}
            </div>
          </div>
        );
      })}
    </div>
  );
}
