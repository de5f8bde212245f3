// Content pages, message templates, the operating rules and the role permissions.
import { cmsPages, templateTexts } from './content.ts';
import { LATE_BLOCK_MINUTES } from './centre-layout.ts';
import { SECTIONS, type Row, type SeedContext } from './context.ts';

/**
 * Page text is resolved through t here, so each row holds plain text in the seed's one language.
 */
export function buildCms({ t }: SeedContext): Row[] {
  return cmsPages.map((page) => ({ key: page.key, title: t(page.title), body: t(page.body) }));
}

export function buildTemplates({ t }: SeedContext): Row[] {
  // Spreading channels gives each row its own object, so changing a row leaves the shared template
  // as it was.
  return templateTexts.map((tpl) => ({ key: tpl.key, name: t(tpl.name), text: t(tpl.text), channels: { ...tpl.channels } }));
}

export function operatingRules({ lang, m }: SeedContext): Record<string, number> {
  // Fees come from m, while the offset is a constant with no daylight saving: -5 for English, 7
  // for any other language.
  return {
    close_hour: 18,
    grace_minutes: 5,
    late_fee: m.lateFee,
    late_block_minutes: LATE_BLOCK_MINUTES,
    sibling_discount_pct: 10,
    registration_fee: m.registrationFee,
    due_day: 10,
    temp_max: 38,
    ratio_warn_pct: 90,
    tz_offset_hours: lang === 'en' ? -5 : 7,
  };
}

export function rolePermissions(): Record<string, string[]> {
  // A section added to SECTIONS reaches the manager by itself; the other two lists are extended by
  // hand.
  return {
    manager: SECTIONS.filter((s) => s !== 'users' && s !== 'audit'),
    teacher: ['children', 'attendance', 'reports', 'health', 'classes'],
    frontdesk: ['attendance', 'guardians', 'enroll', 'support'],
  };
}
