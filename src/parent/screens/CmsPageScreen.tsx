/*
 * Shows one content page, chosen by its key, as a heading and plain text. The query for that key
 * feeds AsyncValueView, which calls the builder with the loaded page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';

import { AsyncValueView } from '../../ui/kit/AsyncValueView';
import { contentPageQuery } from '../../core/queries/content-pages';
import { contentPageTitle } from './cms-page-logic';

/**
 * The bar title is derived from the key alone, so it does not wait for the page; the loaded
 * page.title heads the body.
 */
export function CmsPageScreen({ pageKey }: { pageKey: string }) {
  useAppScreen();
  return (
    <Box data-testid="cms-page">
      <PageAppBar title={contentPageTitle(pageKey)} />
      <AsyncValueView
        query={contentPageQuery(pageKey)}
        builder={(page) => (
          <Box sx={{ p: 2 }}>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 800, mb: 1.5 }}>{page.title}</Typography>
            {/* Plain text: line breaks kept, no markup. */}
            <Typography component="div" data-testid="cms-body" sx={{ whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>{page.body}</Typography>
          </Box>
        )}
      />
    </Box>
  );
}
