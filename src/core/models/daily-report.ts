import {
  asDate,
  asInt,
  asMap,
  asStringList,
  asText,
  readMapList,
  textForm,
  textOrEmpty,
  type JsonMap,
} from './json-readers';

/** One nap as two times of day ("HH:mm"). */
export interface NapSpan {
  readonly start: string;
  readonly end: string;
}

export interface ReportPhoto {
  /** Screens read the caption as an activity code. */
  readonly caption: string;
}

export interface ReportComment {
  /** The writer's name. */
  readonly user: string;
  readonly text: string;
  readonly created_at: Date | null;
}

export interface DailyReport {
  readonly id: number;
  readonly child_id: number;
  /** The child's name. */
  readonly child: string;
  readonly day: Date | null;
  /** Meal slot to portion eaten ("all", "most", "some", "none"). */
  readonly meals: Readonly<Record<string, string>>;
  readonly naps: readonly NapSpan[];
  readonly nap_minutes: number;
  /** Diaper kind ("wet", "bm") to count. */
  readonly diapers: Readonly<Record<string, number>>;
  readonly activities: readonly string[];
  /** 1 to 5. */
  readonly mood: number;
  readonly note: string;
  readonly photos: readonly ReportPhoto[];
  /** "draft" or "published". */
  readonly status: string;
  readonly published_at: Date | null;
  readonly hearts: number;
  readonly comments: readonly ReportComment[];
}

export const DailyReport = {
  /** Fails when "naps", "photos" or "comments" is neither absent nor a list of maps. */
  fromJson(json: JsonMap): DailyReport {
    const meals: Record<string, string> = {};
    for (const [slot, portion] of Object.entries(asMap(json.meals))) meals[slot] = textForm(portion);
    const diapers: Record<string, number> = {};
    for (const [kind, count] of Object.entries(asMap(json.diapers))) diapers[kind] = asInt(count);
    return {
      id: asInt(json.id),
      child_id: asInt(json.child_id),
      child: asText(json.child),
      day: asDate(json.day),
      meals,
      naps: readMapList(json, 'naps').map((n) => ({ start: textOrEmpty(n.start), end: textOrEmpty(n.end) })),
      nap_minutes: asInt(json.nap_minutes),
      diapers,
      activities: asStringList(json.activities),
      mood: asInt(json.mood, 4),
      note: asText(json.note),
      photos: readMapList(json, 'photos').map((p) => ({ caption: textOrEmpty(p.caption) })),
      status: asText(json.status, 'draft'),
      published_at: asDate(json.published_at),
      hearts: asInt(json.hearts),
      comments: readMapList(json, 'comments').map((c) => ({
        user: textOrEmpty(c.user),
        text: textOrEmpty(c.text),
        created_at: asDate(c.created_at),
      })),
    };
  },
};
