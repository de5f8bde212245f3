import type { AdminSettingsApi } from '../../core/api/api-facade';
import { BusinessProfile } from '../../core/models/business-profile';
import { asMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, responseItems, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT_RULES = 'admin/rules';
export const RQKEY_RULES = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_RULES, ...values] as const;
export const RQKEY_ROOT_TEMPLATES = 'admin/templates';
export const RQKEY_TEMPLATES = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_TEMPLATES, ...values] as const;

/** Replaces the centre's business profile; the reply is the stored profile. */
export async function putBusinessProfile(api: AdminSettingsApi, body: JsonMap): Promise<BusinessProfile> {
  return BusinessProfile.fromJson(asMap(await api.put('/admin/business-profile', body)));
}

/** The operating rules as one map from rule key to number (values read tolerantly by the screen). */
export async function fetchRules(api: AdminSettingsApi): Promise<JsonMap> {
  return asMap(await api.get('/admin/settings/rules'));
}

export const adminRulesQuery = new ApiQuery<JsonMap>(RQKEY_RULES(), (api) => fetchRules(api.adminSettingsApi));

/** Stores one rule; the value always travels as a floating-point number. */
export async function putRule(api: AdminSettingsApi, key: string, value: number): Promise<JsonMap> {
  return asMap(await api.put('/admin/settings/rules', { values: { [key]: value } }));
}

/** The message templates as maps, in the backend's order. */
export async function fetchTemplates(api: AdminSettingsApi): Promise<JsonMap[]> {
  return responseItems(await api.get('/admin/templates')).map(asMap);
}

export const adminTemplatesQuery = new ApiQuery<JsonMap[]>(RQKEY_TEMPLATES(), (api) => fetchTemplates(api.adminSettingsApi));

export interface TemplateChannels {
  readonly push: boolean;
  readonly email: boolean;
  readonly whatsapp: boolean;
}

export async function putTemplate(api: AdminSettingsApi, key: string, text: string, channels: TemplateChannels): Promise<void> {
  await api.put(`/admin/templates/${encodeURIComponent(key)}`, {
    text,
    channels: { push: channels.push, email: channels.email, whatsapp: channels.whatsapp },
  });
}

/** Replaces (or creates) one content page; the key goes into the path as one encoded segment. */
export async function saveContentPage(api: AdminSettingsApi, key: string, title: string, body: string): Promise<void> {
  await api.put(`/admin/cms/${encodeURIComponent(key)}`, { title, body });
}
