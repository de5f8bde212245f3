import { sections, type RouteEntry } from '../access.ts';
import {
  deleteAnnouncement,
  deleteEvent,
  listAnnouncements,
  listEvents,
  postAnnouncement,
  postEvent,
} from './comms-routes.ts';
import { enrolEnquiry, listEnquiries, patchEnquiry, postEnquiry } from './enquiry-routes.ts';
import {
  getOperatingRules,
  getTemplates,
  postBusinessLogo,
  putBusinessProfile,
  putContentPage,
  putOperatingRules,
  putTemplate,
} from './settings-routes.ts';
import { listReviews, listTickets, patchReview, postTicketReply } from './support-routes.ts';
import { getPermissions, listAudit, listUsers, patchUser, postUser, putPermissions } from './user-routes.ts';
import { PROFILE_FIELDS, bool, day, freeText, mapOf, name, orNull, page, secret } from '../../request-fields.ts';

/** Enrolment, communications, support, reviews, accounts, audit and the centre's settings: the last group. */
export const adminSettingsRoutes: readonly RouteEntry[] = [
  { method: 'GET', path: '/admin/enquiries', access: sections('enroll'), handler: listEnquiries },
  { method: 'POST', path: '/admin/enquiries', access: sections('enroll'), fields: { parent_name: name(), child_name: name(), phone: name(), email: name(), source: name(), desired_start: orNull(day()) }, handler: postEnquiry },
  { method: 'PATCH', path: '/admin/enquiries/{id}', access: sections('enroll'), fields: { stage: name(), tour_at: orNull(name()) }, handler: patchEnquiry },
  { method: 'POST', path: '/admin/enquiries/{id}/enrol', access: sections('enroll'), handler: enrolEnquiry },
  { method: 'GET', path: '/admin/announcements', access: sections('comms'), handler: listAnnouncements },
  { method: 'POST', path: '/admin/announcements', access: sections('comms'), fields: { title: name(), body: freeText(), audience: name() }, handler: postAnnouncement },
  { method: 'DELETE', path: '/admin/announcements/{id}', access: sections('comms'), handler: deleteAnnouncement },
  { method: 'GET', path: '/admin/events', access: sections('comms'), handler: listEvents },
  { method: 'POST', path: '/admin/events', access: sections('comms'), fields: { title: name(), kind: name() }, handler: postEvent },
  { method: 'DELETE', path: '/admin/events/{id}', access: sections('comms'), handler: deleteEvent },
  { method: 'GET', path: '/admin/tickets', access: sections('support'), handler: listTickets },
  { method: 'POST', path: '/admin/tickets/{id}/reply', access: sections('support'), fields: { text: freeText() }, handler: postTicketReply },
  { method: 'GET', path: '/admin/reviews', access: sections('reviews'), handler: listReviews },
  { method: 'PATCH', path: '/admin/reviews/{id}', access: sections('reviews'), fields: { status: name(), reply: freeText() }, handler: patchReview },
  { method: 'GET', path: '/admin/users', access: sections('users'), handler: listUsers },
  { method: 'POST', path: '/admin/users', access: sections('users'), fields: { username: name(), email: name(), password: secret(), full_name: name(), phone: name() }, handler: postUser },
  { method: 'PATCH', path: '/admin/users/{id}', access: sections('users'), fields: { full_name: name(), email: name(), password: secret() }, handler: patchUser },
  { method: 'GET', path: '/admin/audit', access: sections('audit'), handler: listAudit },
  // The permission grid is guarded by "users", not by a section of its own.
  { method: 'GET', path: '/admin/permissions', access: sections('users'), handler: getPermissions },
  { method: 'PUT', path: '/admin/permissions/{role}', access: sections('users'), handler: putPermissions },
  { method: 'PUT', path: '/admin/business-profile', access: sections('settings'), fields: { ...PROFILE_FIELDS }, handler: putBusinessProfile },
  { method: 'POST', path: '/admin/business-profile/logo', access: sections('settings'), handler: postBusinessLogo },
  { method: 'GET', path: '/admin/settings/rules', access: sections('settings'), handler: getOperatingRules },
  { method: 'PUT', path: '/admin/settings/rules', access: sections('settings'), handler: putOperatingRules },
  { method: 'GET', path: '/admin/templates', access: sections('settings'), handler: getTemplates },
  { method: 'PUT', path: '/admin/templates/{key}', access: sections('settings'), fields: { text: page(), channels: mapOf(bool()) }, handler: putTemplate },
  { method: 'PUT', path: '/admin/cms/{key}', access: sections('settings'), fields: { title: name(), body: page() }, handler: putContentPage },
];
