// The child models that several roles share. Fields carry their JSON key names, as do
// all reply models, so a reader can go from a reply to the field without a mapping table.
import {
  asBool,
  asDate,
  asInt,
  asIntOrNull,
  asMap,
  asModelList,
  asStringList,
  asText,
  asTextOrNull,
  type JsonMap,
} from './json-readers';

/** A child as the lists show it. */
export interface ChildRecord {
  readonly id: number;
  readonly number: string;
  readonly name: string;
  readonly birth_date: Date | null;
  /** "f", "m", or empty when it has not been given. */
  readonly gender: string;
  readonly age_months: number;
  readonly classroom_id: number;
  /** The classroom's name. */
  readonly classroom: string;
  readonly plan_id: number;
  /** The tuition plan's name. */
  readonly plan: string;
  readonly status: string;
  /** Today's attendance state: "in", "out", "expected", "absent" or "off". */
  readonly today: string;
  readonly allergies: readonly string[];
  /** The guardians' names (empty when the reply carries guardian maps instead). */
  readonly guardians: readonly string[];
  /** Open balance in minor units. */
  readonly balance: number | null;
  readonly check_in: Date | null;
  readonly report_status: string | null;
  readonly menu_clash: readonly string[];
  readonly notes: string;
  readonly has_medication: boolean;
}

export const ChildRecord = {
  fromJson(json: JsonMap): ChildRecord {
    const guardians = json.guardians;
    // The child file sends guardian maps under the same key; only a list of names counts here.
    const guardianNames =
      Array.isArray(guardians) && guardians.every((g) => typeof g === 'string') ? asStringList(guardians) : [];
    return {
      id: asInt(json.id),
      number: asText(json.number),
      name: asText(json.name),
      birth_date: asDate(json.birth_date),
      gender: asText(json.gender),
      age_months: asInt(json.age_months),
      classroom_id: asInt(json.classroom_id),
      classroom: asText(json.classroom),
      plan_id: asInt(json.plan_id),
      plan: asText(json.plan),
      status: asText(json.status, 'enrolled'),
      today: asText(json.today, 'off'),
      allergies: asStringList(json.allergies),
      guardians: guardianNames,
      balance: asIntOrNull(json.balance),
      check_in: asDate(json.check_in),
      report_status: asTextOrNull(json.report_status),
      menu_clash: asStringList(json.menu_clash),
      notes: asText(json.notes),
      has_medication: asBool(json.has_medication),
    };
  },
};

export interface GuardianContact {
  readonly name: string;
  readonly relation: string;
  readonly phone: string;
  readonly is_emergency: boolean;
}

export const GuardianContact = {
  fromJson(json: JsonMap): GuardianContact {
    return {
      name: asText(json.name),
      relation: asText(json.relation),
      phone: asText(json.phone),
      is_emergency: asBool(json.is_emergency),
    };
  },
};

export interface Allergy {
  readonly allergen: string;
  readonly severity: string;
  readonly action_plan: string;
}

export const Allergy = {
  fromJson(json: JsonMap): Allergy {
    return {
      allergen: asText(json.allergen),
      severity: asText(json.severity, 'mild'),
      action_plan: asText(json.action_plan),
    };
  },
};

export interface Medication {
  readonly drug: string;
  readonly dose: string;
  /** The least number of hours between two doses. */
  readonly every_hours: number;
}

export const Medication = {
  fromJson(json: JsonMap): Medication {
    return {
      drug: asText(json.drug),
      dose: asText(json.dose),
      every_hours: asInt(json.every_hours, 6),
    };
  },
};

/** The child file: the list row read from the same map, plus the file's own fields. */
export interface ChildDetail {
  readonly child: ChildRecord;
  readonly doctor: string;
  readonly doctor_phone: string;
  readonly insurance: string;
  readonly photo_consent: boolean;
  readonly consents: Readonly<Record<string, boolean>>;
  readonly enrolled_on: Date | null;
  readonly immunization_ok: boolean;
  readonly immunization_valid_until: Date | null;
  readonly guardians: readonly GuardianContact[];
  readonly allergy_details: readonly Allergy[];
  readonly medications: readonly Medication[];
}

export const ChildDetail = {
  fromJson(json: JsonMap): ChildDetail {
    const consents: Record<string, boolean> = {};
    // Only the JSON true counts as consent: a 1 or "true" is no consent.
    for (const [key, value] of Object.entries(asMap(json.consents))) consents[key] = value === true;
    return {
      child: ChildRecord.fromJson(json),
      doctor: asText(json.doctor),
      doctor_phone: asText(json.doctor_phone),
      insurance: asText(json.insurance),
      // Consent and immunisation are recorded facts: a missing value is neither.
      photo_consent: asBool(json.photo_consent, false),
      consents,
      enrolled_on: asDate(json.enrolled_on),
      immunization_ok: asBool(json.immunization_ok, false),
      immunization_valid_until: asDate(json.immunization_valid_until),
      guardians: asModelList(GuardianContact.fromJson, json.guardians),
      allergy_details: asModelList(Allergy.fromJson, json.allergy_details),
      medications: asModelList(Medication.fromJson, json.medications),
    };
  },
};
