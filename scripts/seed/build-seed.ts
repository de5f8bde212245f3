// Builds one language's seed document. Both languages draw the same random numbers in the same
// order, so ids, usernames, roles and every structural choice match; only texts and money differ.
// One builder per table (or per tables made together, like invoices with their lines and
// payments), called in a fixed order: each draws from the one random sequence in turn, so the
// order of the calls is part of the output.
import { profiles, type Lang } from './content.ts';
import { seedContext, SECTIONS, TABLE_KEYS, type SeedDocument, type Tables } from './context.ts';
import { buildClassrooms, buildPlans } from './classrooms.ts';
import { buildLeave, buildShifts, buildStaff } from './staff.ts';
import { buildGuardians, buildUsers, groupFamilies } from './families.ts';
import { buildChildGuardians, buildChildren, buildPickups } from './children.ts';
import { buildAllergies, buildIncidents, buildMedications, buildMedlogs } from './health.ts';
import { buildAttendance } from './attendance.ts';
import { buildComments, buildReports } from './reports.ts';
import { buildBilling, buildVouchers } from './billing.ts';
import { buildEnquiries } from './enrolment.ts';
import { buildAnnouncements, buildEvents, buildReviews, buildThreads, buildTickets, buildVisitors } from './communication.ts';
import { buildNotifications } from './notifications.ts';
import { buildAudit } from './audit.ts';
import { buildCms, buildTemplates, operatingRules, rolePermissions } from './settings.ts';

export { REFERENCE_DAY, SECTIONS, TABLE_KEYS, type Row, type SeedDocument } from './context.ts';

export function buildSeed(lang: Lang): SeedDocument {
  const ctx = seedContext(lang);
  // In this order: each builder draws its random numbers after the one before.
  const classrooms = buildClassrooms(ctx);
  const plans = buildPlans(ctx);
  const staff = buildStaff(ctx);
  const families = groupFamilies();
  const guardians = buildGuardians(ctx, families);
  const users = buildUsers(ctx, guardians, families);
  const children = buildChildren(ctx, families);
  const childGuardians = buildChildGuardians(children, families);
  const { pickups, pickupsOfChild } = buildPickups(ctx, children, guardians, families);
  const allergies = buildAllergies(ctx);
  const medications = buildMedications(ctx);
  const medlogs = buildMedlogs(ctx, medications, children, staff);
  const attendance = buildAttendance(ctx, children, pickupsOfChild);
  const { reports, todaysPublished } = buildReports(ctx, children, guardians, families, attendance);
  const comments = buildComments(ctx, reports);
  const incidents = buildIncidents(ctx, children, staff);
  const { invoices, items, payments } = buildBilling(ctx, children, plans, guardians, families);
  const vouchers = buildVouchers(ctx);
  const enquiries = buildEnquiries(ctx, classrooms, children);
  const announcements = buildAnnouncements(ctx);
  const events = buildEvents(ctx);
  const { threads, tmessages } = buildThreads(ctx, families);
  const visitors = buildVisitors(ctx);
  const reviews = buildReviews(ctx, guardians, families);
  const { tickets, ticketmsgs } = buildTickets(ctx);
  const leave = buildLeave(ctx);
  const tables: Tables = {
    users, classrooms, staff, shifts: [], leave, guardians, children, child_guardians: childGuardians, pickups, allergies,
    medications, medlogs, attendance, reports, comments, incidents, plans, invoices, items, payments, vouchers,
    enquiries, announcements, events, threads, tmessages, visitors, reviews, tickets, ticketmsgs, notifications: [],
    audit: [], cms: buildCms(ctx), templates: buildTemplates(ctx),
  };
  tables.notifications = buildNotifications(ctx, tables, todaysPublished, families);
  tables.audit = buildAudit(ctx, tables);
  tables.shifts = buildShifts(ctx, staff, leave);

  const doc: SeedDocument = { today: ctx.today };
  for (const key of TABLE_KEYS) doc[key] = tables[key];
  doc.profile = profiles[lang];
  doc.settings = operatingRules(ctx);
  doc.sections = SECTIONS;
  doc.perms = rolePermissions();
  return doc;
}
