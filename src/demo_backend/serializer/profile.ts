import { rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

/** The messaging service's click-to-chat address; the number's digits follow it. */
export const CLICK_TO_CHAT_BASE = 'https://wa.me/';

/** The business profile as served: a copy of the store's profile with "whatsapp_link" computed. */
export function businessProfileJson(serializer: DemoSerializer): Row {
  const profile = serializer.store.profile;
  const digits = rowText(profile, 'whatsapp').replace(/[^0-9]/g, '');
  return { ...profile, whatsapp_link: digits === '' ? '' : `${CLICK_TO_CHAT_BASE}${digits}` };
}
