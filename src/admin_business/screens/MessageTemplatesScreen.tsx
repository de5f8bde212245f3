/*
 * Lists the message templates as cards and edits one at a time in a form sheet. A tap hands the
 * template to editTemplate, which awaits the form and then runs the save with the template and the
 * new values together. Templates stay plain JSON maps throughout, and their fields are read as
 * text through asText.
 */
import Box from '@mui/material/Box';
import MailOutline from '@mui/icons-material/MailOutlined';
import { asText, type JsonMap } from '../../core/models/json-readers';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { type FormValues } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { useKitColors } from '../../ui/kit/kit-colors';
import { StatusPill } from '../../ui/kit/StatusPill';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { adminTemplatesQuery, putTemplate } from '../queries/settings';
import { channelPillLabels, channelsFromForm, templateFields } from './message-templates-logic';

export function MessageTemplatesScreen() {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  const { muted, primary } = useKitColors();
  // The key comes from the template and the text and channels from the form, which is why both are
  // passed: an edit changes the content but cannot move it to another key.
  const save = useWriteAction({
    write: ({ template, values }: { template: JsonMap; values: FormValues }) =>
      putTemplate(services.api.adminSettingsApi, asText(template.key), asText(values.text), channelsFromForm(values)),
    successMessage: translate('Template saved'),
  });

  const editTemplate = async (template: JsonMap) => {
    const values = await showFormSheet(templateFields(template), asText(template.name));
    // Closing the form without saving gives null and sends nothing; leaving the screen meanwhile
    // has the same effect.
    if (values === null || !isMounted()) return;
    await save.run({ template, values });
  };

  // Card keys join the template's key and its index, so two templates with the same key still
  // differ, as in 'due-0' and 'due-1'. The hint passes no values to translate, because the braces
  // are what the user is meant to type.
  return (
    <Box data-testid="message-templates">
      <PageAppBar title={translate('Message templates')} />
      <AsyncListView
        query={adminTemplatesQuery}
        emptyIcon={MailOutline}
        padding={[16, 12, 16, 24]}
        itemBuilder={(templates) => [
          <Box key="hint" sx={{ color: muted, fontSize: 14, mb: 1.5 }}>
            {translate('Use {child}, {guardian}, {no}, {amount}, {due} as placeholders.')}
          </Box>,
          ...templates.map((template, i) => (
            <Box key={`${asText(template.key)}-${i}`} sx={{ mb: 1 }}>
              <SurfaceCard testId="template-card" label={asText(template.name)} onClick={() => { void editTemplate(template); }}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
                  <Box sx={{ fontWeight: 700 }}>{asText(template.name)}</Box>
                  <Box data-testid="template-text" sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{asText(template.text)}</Box>
                  <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
                    {channelPillLabels(template).map((label) => (
                      <StatusPill key={label} text={label} color={primary} dense />
                    ))}
                  </Box>
                </Box>
              </SurfaceCard>
            </Box>
          )),
        ]}
      />
    </Box>
  );
}
