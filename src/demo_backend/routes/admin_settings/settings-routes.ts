/*
 * Handles the admin edits of the centre's settings: profile, logo, operating rules, templates and
 * content pages. Handlers pass the 'settings' section check, let a rules module validate and store
 * the change, and then append an audit entry. The reply is built from the stored state afterwards,
 * not from the request body, so it shows what was really saved.
 */
import { name, readField } from '../../request-fields.ts';
import type { DemoRequest } from '../../request.ts';
import { saveContentPage } from '../../rules/cms.ts';
import { updateOperatingRules } from '../../rules/operating-rules.ts';
import { nextLogoName, updateBusinessProfile } from '../../rules/profile.ts';
import { saveTemplate } from '../../rules/templates.ts';
import { contentPageJson } from '../../serializer/cms.ts';
import { businessProfileJson } from '../../serializer/profile.ts';
import { templateJson } from '../../serializer/templates.ts';
import { isMap, textOf } from '../../values.ts';

export function putBusinessProfile(request: DemoRequest): unknown {
  const user = request.requireSection('settings');
  const body = request.bodyMap();
  updateBusinessProfile(request.store, body);
  // The update throws for a blank or missing name, so by this point the body has one; it is
  // audited as sent, spaces included.
  request.rules.appendAudit(user, 'profile.update', textOf(body.name));
  return businessProfileJson(request.serializer);
}

/** The upload itself is not kept; the profile's logo is not changed. */
export function postBusinessLogo(request: DemoRequest): unknown {
  const user = request.requireSection('settings');
  // Asking for the name also advances the store's upload counter, so call it once per upload:
  // logo-1.png, then logo-2.png.
  request.rules.appendAudit(user, 'profile.logo', nextLogoName(request.store));
  return { logo_url: '' };
}

export function getOperatingRules(request: DemoRequest): unknown {
  request.requireSection('settings');
  // The copy keeps later changes to the reply from reaching the stored settings.
  return { ...request.store.settings };
}

export function putOperatingRules(request: DemoRequest): unknown {
  const user = request.requireSection('settings');
  const values = request.bodyMap().values;
  // Anything but a map becomes an empty one, so a malformed 'values' changes nothing and is
  // audited with an empty detail. The returned keys are those that were set.
  const keys = updateOperatingRules(request.store, isMap(values) ? values : {});
  request.rules.appendAudit(user, 'settings.update', keys.join(','));
  return { ...request.store.settings };
}

export function getTemplates(request: DemoRequest): unknown {
  request.requireSection('settings');
  return request.store.tables.templates.map(templateJson);
}

export function putTemplate(request: DemoRequest): unknown {
  const user = request.requireSection('settings');
  // The key comes from the path, not the body, and decides between editing a row and adding one; a
  // new template also takes it as its name.
  const row = saveTemplate(request.store, readField(request.store, 'key', name(), request.pathText('key')) as string, request.bodyMap());
  request.rules.appendAudit(user, 'template.edit', textOf(row.key));
  return templateJson(row);
}

export function putContentPage(request: DemoRequest): unknown {
  const user = request.requireSection('settings');
  // Works like the template save: a known key has its title and body replaced, a new key adds a
  // page.
  const row = saveContentPage(request.store, readField(request.store, 'key', name(), request.pathText('key')) as string, request.bodyMap());
  request.rules.appendAudit(user, 'cms.edit', textOf(row.key));
  return contentPageJson(row);
}
