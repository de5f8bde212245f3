import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { languageProvider } from '../../core/state/language';
import { translate } from '../../core/text/translate';
import { PageAppBar } from '../../ui/navigation/PageAppBar';

/** The page of a location that matches no route (or an id that is not a whole number). */
export function NotFoundPage() {
  useAtomValue(languageProvider);
  return (
    <Box data-testid="not-found" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography variant="h6" component="p">{translate('Page not found')}</Typography>
      </Box>
    </Box>
  );
}

/** Shown when a route fails to load or render: offers a fresh start rather than a blank page. */
export function RouteErrorPage() {
  return (
    <Box role="alert" sx={{ p: 3, textAlign: 'center', mt: 8 }}>
      <Typography variant="h6" component="p" sx={{ mb: 2 }}>{translate('Something went wrong')}</Typography>
      <Button variant="contained" onClick={() => window.location.assign('/')}>{translate('Try again')}</Button>
    </Box>
  );
}
