import { useEffect, useState } from 'react';
import { SignInForm, type SignInActions } from '../../account/components/sign-in-form';
import { handSignInDraftOn, patchSignInDraft, readSignInDraft, useSignInDraft, type SignInRequest } from '../../account/state/sign-in-draft';
import type { Prefs } from '../../core/state/stored-prefs';
import { FirstFrame } from './FirstFrame';

/**
 * A returning user's first page, drawn before the app behind it has loaded (tokens live in memory
 * only, so every start of a returning user opens here). It looks as the app's sign-in page does
 * before the profile arrives; what is typed carries over, and a tap waits in the draft until the
 * app's own page takes over and does it.
 */
export function FirstSignIn({ prefs, onDrawn }: { prefs: Prefs; onDrawn?: () => void }) {
  const draft = useSignInDraft();
  useState(handSignInDraftOn);
  useEffect(() => onDrawn?.(), [onDrawn]);

  const ask = (request: SignInRequest) => {
    // A sign-in on its way is not replaced by a later tap.
    if (readSignInDraft().waiting?.kind === 'submit') return;
    patchSignInDraft({ waiting: request, busy: request.kind === 'submit' });
  };
  const actions: SignInActions = {
    submit: (username, password) => ask({ kind: 'submit', username, password }),
    open: (path) => ask({ kind: 'open', path }),
    chooseLanguage: (code) => {
      if (code !== (prefs.getString('lang') ?? 'id')) ask({ kind: 'language', code });
    },
  };

  return (
    <FirstFrame prefs={prefs}>
      {(profile, language) => <SignInForm draft={draft} language={language} profile={profile} actions={actions} />}
    </FirstFrame>
  );
}
