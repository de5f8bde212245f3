import { ChildRecord } from './child';
import { DailyReport } from './daily-report';
import { IncidentRecord } from './incident-record';
import {
  asBool,
  asDate,
  asDoubleOrNull,
  asMap,
  asModelList,
  asStringList,
  asText,
  asTextOrNull,
  isJsonMap,
  readMapList,
  textOrEmpty,
  type JsonMap,
} from './json-readers';
import { MenuDay } from './menu-day';

/** One step of a child's day on the parent's today view. */
export interface TimelineStep {
  readonly step: string;
  readonly done: boolean;
  readonly at: Date | null;
  readonly temperature: number | null;
  /** Who did the step. */
  readonly by: string | null;
}

/** One child's day for the parent. */
export interface ChildTodayStatus {
  readonly child: ChildRecord;
  readonly day: Date | null;
  readonly state: string;
  readonly timeline: readonly TimelineStep[];
  readonly latest_report: DailyReport | null;
  readonly menu: MenuDay | null;
  readonly allergen_clash: readonly string[];
  /** From "alerts". */
  readonly unacknowledged_incidents: readonly IncidentRecord[];
  /** From "alerts": the invoice that is due. */
  readonly invoice_due: JsonMap | null;
  /** From "alerts". */
  readonly immunization_expiring: boolean;
}

export const ChildTodayStatus = {
  /** Fails when "timeline" (or a nested report's lists) is neither absent nor a list of maps. */
  fromJson(json: JsonMap): ChildTodayStatus {
    const alerts = asMap(json.alerts);
    const menu = json.menu;
    return {
      child: ChildRecord.fromJson(asMap(json.child)),
      day: asDate(json.day),
      state: asText(json.state, 'off'),
      timeline: readMapList(json, 'timeline').map((s) => ({
        step: textOrEmpty(s.step),
        done: asBool(s.done),
        at: asDate(s.at),
        temperature: asDoubleOrNull(s.temperature),
        by: asTextOrNull(s.by),
      })),
      latest_report: isJsonMap(json.latest_report) ? DailyReport.fromJson({ ...json.latest_report }) : null,
      // The menu shows the reply's own day, whatever day the menu map carries.
      menu: isJsonMap(menu) ? MenuDay.fromJson({ ...menu, day: json.day }) : null,
      allergen_clash: asStringList(json.allergen_clash),
      unacknowledged_incidents: asModelList(IncidentRecord.fromJson, alerts.unacknowledged_incidents),
      invoice_due: isJsonMap(alerts.invoice_due) ? asMap(alerts.invoice_due) : null,
      immunization_expiring: asBool(alerts.immunization_expiring),
    };
  },
};
