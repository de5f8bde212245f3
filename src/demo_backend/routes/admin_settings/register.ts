/*
 * Maps HTTP methods and path patterns of the admin settings group to their handlers, and holds no
 * logic of its own. One call hands the whole table to the given server, and requests then reach
 * the handler registered for their method and path.
 */
import type { DemoServer } from '../../server.ts';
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

/** Enrolment, communications, support, reviews, accounts, audit and the centre's settings: the last group. */
export function registerAdminSettingsRoutes(server: DemoServer): void {
  // The enquiry, comms and settings handlers do their own section check through requireSection;
  // nothing is checked at registration, so a new handler must bring its own.
  server.addRoute('GET', '/admin/enquiries', listEnquiries);
  server.addRoute('POST', '/admin/enquiries', postEnquiry);
  server.addRoute('PATCH', '/admin/enquiries/{id}', patchEnquiry);
  // Enrolling has its own route because it creates a child and its family records, while the PATCH
  // above refuses 'enrolled' as a stage.
  server.addRoute('POST', '/admin/enquiries/{id}/enrol', enrolEnquiry);
  server.addRoute('GET', '/admin/announcements', listAnnouncements);
  server.addRoute('POST', '/admin/announcements', postAnnouncement);
  // The handler reads the {id} part through pathId, and an id with no row gives 404.
  server.addRoute('DELETE', '/admin/announcements/{id}', deleteAnnouncement);
  server.addRoute('GET', '/admin/events', listEvents);
  server.addRoute('POST', '/admin/events', postEvent);
  server.addRoute('DELETE', '/admin/events/{id}', deleteEvent);
  server.addRoute('GET', '/admin/tickets', listTickets);
  server.addRoute('POST', '/admin/tickets/{id}/reply', postTicketReply);
  server.addRoute('GET', '/admin/reviews', listReviews);
  server.addRoute('PATCH', '/admin/reviews/{id}', patchReview);
  server.addRoute('GET', '/admin/users', listUsers);
  server.addRoute('POST', '/admin/users', postUser);
  server.addRoute('PATCH', '/admin/users/{id}', patchUser);
  server.addRoute('GET', '/admin/audit', listAudit);
  server.addRoute('GET', '/admin/permissions', getPermissions);
  server.addRoute('PUT', '/admin/permissions/{role}', putPermissions);
  server.addRoute('PUT', '/admin/business-profile', putBusinessProfile);
  server.addRoute('POST', '/admin/business-profile/logo', postBusinessLogo);
  server.addRoute('GET', '/admin/settings/rules', getOperatingRules);
  // Takes the rules to change under 'values' and answers the complete map, the same shape as the
  // GET above.
  server.addRoute('PUT', '/admin/settings/rules', putOperatingRules);
  server.addRoute('GET', '/admin/templates', getTemplates);
  // The handler reads this placeholder by the name 'key', so renaming it here means changing the
  // pathText call too. PUT creates the template when the key is new.
  server.addRoute('PUT', '/admin/templates/{key}', putTemplate);
  // Only writing is under /admin; the saved page is read through the public /cms path, which is
  // not registered in this function.
  server.addRoute('PUT', '/admin/cms/{key}', putContentPage);
}
