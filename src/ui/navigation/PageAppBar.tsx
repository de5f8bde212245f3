import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { translate } from '../../core/text/translate';
import { useAppBarSlots } from './app-bar-slots';
import { confirmLeavingPage } from './leave-guard';
import { useAppNavigation, useIsShellTab } from './navigation';

interface PageAppBarProps {
  readonly title?: ReactNode;
  /** Left out on a shell tab, the app's tab action (the notifications bell); pass null for none. */
  readonly actions?: ReactNode;
}

/** A page's app bar: a back button on pages above a shell, none on a tab's own page. */
export function PageAppBar({ title, actions }: PageAppBarProps) {
  const isTab = useIsShellTab();
  const { pop } = useAppNavigation();
  const { tabAction } = useAppBarSlots();
  return (
    <AppBar sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar>
        {!isTab && (
          <IconButton edge="start" aria-label={translate('Back')} sx={{ mr: 1 }}
            onClick={() => { void confirmLeavingPage().then((leave) => { if (leave) pop(); }); }}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" sx={{ flex: 1 }} noWrap>{title}</Typography>
        {actions !== undefined ? actions : isTab ? tabAction : null}
      </Toolbar>
    </AppBar>
  );
}
