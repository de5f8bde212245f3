import type { ChildTodayStatus, TimelineStep } from '../../core/models/child-today-status';
import { backendNow } from '../../core/api/backend-clock';
import { asInt, asText } from '../../core/models/json-readers';
import { translate, translateIn, valueLabel } from '../../core/text/translate';
import { dayKey, formatDayTime, formatDecimal, formatMoney, formatTime } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';

export type ActionIcon = 'incident' | 'invoice' | 'vaccine';

/** One card of what needs the parent's attention, with the page its button opens. */
export interface TodayAction {
  readonly color: string;
  readonly icon: ActionIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly label: string;
  readonly route: string;
}

/** Incidents to review (payload order), then the invoice due, then the immunisation record. */
export function todayActions(status: ChildTodayStatus): TodayAction[] {
  const actions: TodayAction[] = status.unacknowledged_incidents.map((incident) => ({
    color: StatusColors.red,
    icon: 'incident',
    title: translate('Incident {n} needs your review', { n: incident.number }),
    subtitle: `${valueLabel(incident.kind)} · ${formatDayTime(incident.occurred_at)}`,
    label: translateIn('incident action', 'Review'),
    route: `/p/incident/${incident.id}`,
  }));
  const invoice = status.invoice_due;
  if (invoice !== null) {
    const overdue = asText(invoice.status) === 'overdue';
    const number = asText(invoice.number);
    actions.push({
      color: overdue ? StatusColors.red : StatusColors.blue,
      icon: 'invoice',
      title: translate(overdue ? 'Invoice {n} is overdue' : 'Invoice {n} is due', { n: number }),
      subtitle: formatMoney(asInt(invoice.balance)),
      label: translate('Pay'),
      route: `/p/invoice/${asInt(invoice.id)}`,
    });
  }
  if (status.immunization_expiring) {
    actions.push({
      color: StatusColors.amber,
      icon: 'vaccine',
      title: translate('Immunization record needs an update'),
      subtitle: translate('Bring the new certificate to the front desk.'),
      label: translate('Health'),
      route: '/p/health',
    });
  }
  return actions;
}

const kStepLabels: Readonly<Record<string, string>> = {
  check_in: 'Checked in',
  meals_naps: 'Meals and naps',
  report: 'Daily report',
  pickup: 'Picked up',
};

/** A step's label; the pickup still to come reads as the step, not as done, in Indonesian. */
export function timelineStepLabel(step: string, done = true): string {
  if (step === 'pickup' && !done) return translateIn('pending step', 'Picked up');
  return Object.hasOwn(kStepLabels, step) ? translate(kStepLabels[step]) : valueLabel(step);
}

export function temperatureText(temperature: number): string {
  return `${formatDecimal(temperature, 1)} °C`;
}

/** The detail under a step: time, temperature and who, for a done step; "Waiting" otherwise. */
export function timelineStepDetail(step: TimelineStep): string | null {
  if (!step.done) return translate('Waiting');
  if (step.at === null) return null;
  const parts = [formatTime(step.at)];
  if (step.temperature !== null && step.temperature > 0) parts.push(temperatureText(step.temperature));
  if (step.by !== null && step.by !== '') parts.push(`${translateIn('done by', 'with')} ${step.by}`);
  return parts.join('  ·  ');
}

/** The check-in temperature for the status pill, or null when there is none above 0. */
export function checkInTemperature(status: ChildTodayStatus): number | null {
  const checkIn = status.timeline.find((s) => s.step === 'check_in');
  const t = checkIn?.temperature ?? null;
  return t !== null && t > 0 ? t : null;
}

/** "Today's report" for a report of the status's day (the backend's today without one), else "Latest report". */
export function latestReportHeading(status: ChildTodayStatus, now: Date = backendNow()): string {
  const report = status.latest_report;
  const today = dayKey(status.day ?? now);
  return translate(report?.day != null && dayKey(report.day) === today ? "Today's report" : 'Latest report');
}
