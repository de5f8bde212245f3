import { asText, isJsonMap, type JsonMap } from '../../core/models/json-readers';
import { translate, valueLabel } from '../../core/text/translate';
import { FieldKind, type FormField } from '../../ui/forms/form-fields';
import { type TemplateChannels } from '../queries/settings';

export const kTemplateMaxLength = 500;

/** A template's channels map; anything that is not a map counts as no channels. */
export function templateChannels(template: JsonMap): JsonMap {
  return isJsonMap(template.channels) ? template.channels : {};
}

/** The pill labels of the channels that are exactly on, in the map's order. */
export function channelPillLabels(template: JsonMap): string[] {
  return Object.entries(templateChannels(template))
    .filter(([, on]) => on === true)
    .map(([code]) => (code === 'whatsapp' ? 'WhatsApp' : valueLabel(code)));
}

export function templateFields(template: JsonMap): FormField[] {
  const channels = templateChannels(template);
  return [
    { key: 'text', label: translate('Message'), kind: FieldKind.multiline, required: true, initial: asText(template.text), maxLength: kTemplateMaxLength },
    { key: 'push', label: translate('Push notification'), kind: FieldKind.toggle, initial: channels.push === true },
    { key: 'email', label: translate('Email'), kind: FieldKind.toggle, initial: channels.email === true },
    // A brand name: the same in every language.
    { key: 'whatsapp', label: 'WhatsApp', kind: FieldKind.toggle, initial: channels.whatsapp === true },
  ];
}

/** Exactly the three channels, each on only when its toggle came back true. */
export function channelsFromForm(values: Readonly<Record<string, unknown>>): TemplateChannels {
  return { push: values.push === true, email: values.email === true, whatsapp: values.whatsapp === true };
}
