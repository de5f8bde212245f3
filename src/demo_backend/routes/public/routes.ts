/*
 * Answers the public reads from the request's store and serializer, writing nothing. Rows leave
 * through `pickStored` with a named list of columns, so a column added to a table stays out of the
 * reply until it is listed here. A missing page is a `DemoError` with 404, while a missing integer
 * rule is a `DemoFault` that fails the whole settings reply.
 */
import { DemoError, DemoFault } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { pickStored, rowIsTrue, rowText } from '../../rows.ts';
import { businessProfileJson } from '../../serializer/profile.ts';

export function getBusinessProfile(request: DemoRequest): unknown {
  return businessProfileJson(request.serializer);
}

export function getSettings(request: DemoRequest): unknown {
  const store = request.store;
  const rules = store.settings;
  // Cuts the fraction, so 17.9 gives 17. Numeric text such as "18" counts as missing, because the
  // type is checked and nothing is converted.
  const intRule = (key: string): number => {
    const value = rules[key];
    if (typeof value !== 'number') throw new DemoFault(`The rule "${key}" is missing`);
    return Math.trunc(value);
  };
  // Keeps fractions such as 37.5 and lets the reply go out with null when the rule is absent.
  const realRule = (key: string): number | null => (typeof rules[key] === 'number' ? rules[key] : null);
  return {
    currency: store.profile.currency ?? null,
    locale: store.language,
    minor_units_per_unit: store.isEnglish() ? 100 : 1,
    payment_provider: 'mock',
    close_hour: intRule('close_hour'),
    grace_minutes: intRule('grace_minutes'),
    late_fee: intRule('late_fee'),
    late_block_minutes: intRule('late_block_minutes'),
    sibling_discount_pct: realRule('sibling_discount_pct'),
    registration_fee: intRule('registration_fee'),
    due_day: intRule('due_day'),
    temp_max: realRule('temp_max'),
    classrooms: store.tables.classrooms.map((c) => pickStored(c, ['id', 'code', 'name', 'ratio', 'capacity', 'color'])),
    plans: store.tables.plans
      .filter((p) => rowIsTrue(p, 'is_active'))
      .map((p) => pickStored(p, ['id', 'code', 'name', 'monthly_price', 'hours'])),
  };
}

export function getContentPage(request: DemoRequest): unknown {
  const key = request.pathText('key');
  // The comparison is exact, so case matters; with duplicate keys the first row wins.
  const page = request.store.tables.cms.find((row) => rowText(row, 'key') === key);
  if (!page) throw new DemoError(404, 'Page not found');
  return pickStored(page, ['key', 'title', 'body']);
}
