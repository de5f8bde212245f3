import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { translate } from '../text/translate';
import { PageAppBar } from './PageAppBar';

interface NotBuiltYetScreenProps {
  /** English title; translated here. */
  readonly title: string;
}

/** The stand-in page of a route whose screen has not landed yet. */
export function NotBuiltYetScreen({ title }: NotBuiltYetScreenProps) {
  return (
    <Box data-testid="not-built-yet">
      <PageAppBar title={translate(title)} />
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700, mb: 1 }}>{translate(title)}</Typography>
        <Typography color="text.secondary">{translate('not built yet')}</Typography>
      </Box>
    </Box>
  );
}

/** Marks the screens that are stand-ins, so the not-built-yet list can be worked out from the tables. */
export type NotBuiltYetComponent = ((props: object) => ReactElement) & { readonly notBuiltYetTitle: string };

export function notBuiltYet(title: string): NotBuiltYetComponent {
  const Screen = (_props: object) => <NotBuiltYetScreen title={title} />;
  return Object.assign(Screen, { notBuiltYetTitle: title, displayName: `NotBuiltYet(${title})` });
}

export function isNotBuiltYet(component: unknown): component is NotBuiltYetComponent {
  return typeof component === 'function' && 'notBuiltYetTitle' in component;
}
