import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { SignInForm, type SignInActions } from '../../account/components/sign-in-form';
import { handSignInDraftOn, patchSignInDraft, readSignInDraft, useSignInDraft, type SignInRequest } from '../../account/state/sign-in-draft';
import { defaultBusinessProfile } from '../../core/models/business-profile-defaults';
import type { Prefs } from '../../core/state/stored-prefs';
import { ThemeModeSetting } from '../../core/state/theme-mode-setting';
import { brightnessFor, buildLocalisedAppTheme } from '../app-theme';
import { useDocumentBrand } from '../document-brand';
import { ScrollPane } from '../routing/ScrollPane';

/**
 * A returning user's first page, drawn before the app behind it has loaded (tokens live in memory
 * only, so every start of a returning user opens here). It looks as the app's sign-in page does
 * before the profile arrives; what is typed carries over, and a tap waits in the draft until the
 * app's own page takes over and does it.
 */
export function FirstSignIn({ prefs }: { prefs: Prefs }) {
  const language = prefs.getString('lang') ?? 'id';
  const profile = useMemo(() => defaultBusinessProfile(language), [language]);
  const setting = ThemeModeSetting.fromIndex(prefs.getInt('theme') ?? 0);
  const phoneIsDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const brightness = brightnessFor(setting, phoneIsDark);
  const theme = useMemo(() => buildLocalisedAppTheme(profile, brightness, language), [profile, brightness, language]);
  useDocumentBrand(profile.name, language, theme, brightness);
  const draft = useSignInDraft();
  useState(handSignInDraftOn);

  const ask = (request: SignInRequest) => {
    // A sign-in on its way is not replaced by a later tap.
    if (readSignInDraft().waiting?.kind === 'submit') return;
    patchSignInDraft({ waiting: request, busy: request.kind === 'submit' });
  };
  const actions: SignInActions = {
    submit: (username, password) => ask({ kind: 'submit', username, password }),
    open: (path) => ask({ kind: 'open', path }),
    chooseLanguage: (code) => {
      if (code !== language) ask({ kind: 'language', code });
    },
  };

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}>
        <ScrollPane>
          <SignInForm draft={draft} language={language} profile={profile} actions={actions} />
        </ScrollPane>
      </Box>
    </ThemeProvider>
  );
}
