/*
 * Shows one card for each fixed content page and lets an admin edit its title and text. Tapping a
 * card fetches the page, opens a form sheet filled with it, and saves only if the sheet comes back
 * with values. Loading and editing live in a plain async function that gets the services and a
 * mounted check as arguments, so it also runs without the component; the write itself stays in the
 * screen.
 */
import Box from '@mui/material/Box';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { mapApiError } from '../../core/api/api-error';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import type { AppServices } from '../../core/state/app-services';
import { translate } from '../../core/text/translate';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { useWriteAction } from '../../ui/dialogs/write-action';
import { FieldKind } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { fetchContentPage } from '../../core/queries/content-pages';
import { saveContentPage } from '../queries/settings';

/**
 * The order here is the order of the cards. Each key also identifies the page in the fetch and in
 * the save.
 */
export const kEditablePages = ['terms', 'privacy', 'faq'] as const;

/**
 * 'faq' reaches its title through the default branch, so a key added to the list above reads "Help
 * centre" until it gets its own case.
 */
function pageCardTitle(key: string): string {
  switch (key) {
    case 'terms': return translate('Terms of service');
    case 'privacy': return translate('Privacy policy');
    default: return translate('Help centre');
  }
}

/** Loads the stored page afresh and edits it in a sheet; resolves with the new title and text, or null. */
export async function openPageEditor(services: AppServices, isMounted: () => boolean, key: string): Promise<{ title: string; body: string } | null> {
  let values: Record<string, unknown> | null;
  try {
    const page = await fetchContentPage(services.api.publicApi, key);
    // The screen can be left while the fetch is pending; without this check the sheet would open
    // over whatever is shown next.
    if (!isMounted()) return null;
    values = await showFormSheet(
      [
        { key: 'title', label: translate('Title'), kind: FieldKind.text, required: true, initial: page.title },
        { key: 'body', label: translate('Text'), kind: FieldKind.multiline, required: true, initial: page.body },
      ],
      page.title,
    );
  } catch (error) {
    // Reached when the fetch or the sheet throws. The caller gets null either way, the same answer
    // as for a closed sheet, so this toast is the only sign of the failure.
    if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
    return null;
  }
  // Null means the sheet ended without values. The mounted check is repeated because the user may
  // have left while the sheet was open.
  if (values === null || !isMounted()) return null;
  return { title: String(values.title), body: String(values.body) };
}

export function PagesScreen() {
  const { services } = useAppScreen();
  const isMounted = useIsMounted();
  const { muted, primary } = useKitColors();
  // Pages are shown by no list here, so nothing needs to reload.
  const save = useWriteAction({
    write: ({ key, title, body }: { key: string; title: string; body: string }) =>
      saveContentPage(services.api.adminSettingsApi, key, title, body),
    successMessage: translate('Page saved'),
    refresh: false,
  });
  const editPage = async (key: string) => {
    const page = await openPageEditor(services, isMounted, key);
    // The editor resolves with title and body only, so the key of the tapped card is added here to
    // form the write's arguments.
    if (page !== null) await save.run({ key, ...page });
  };
  return (
    <Box data-testid="content-pages">
      <PageAppBar title={translate('Pages')} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {kEditablePages.map((key) => (
          <SurfaceCard key={key} testId="page-card" label={pageCardTitle(key)} onClick={() => { void editPage(key); }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 24 }}>
              <ArticleOutlined sx={{ color: primary }} />
              <Box sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>{pageCardTitle(key)}</Box>
              <EditOutlined fontSize="small" sx={{ color: muted }} />
            </Box>
          </SurfaceCard>
        ))}
      </Box>
    </Box>
  );
}
