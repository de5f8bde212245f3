/*
 * Connects the sign-in form to the app's services, navigation and shared draft. The form calls the
 * actions built here; signing in marks the draft busy, calls the session service, and then either
 * opens the two-step page, shows an error or leaves the form locked for the redirect. The draft
 * lives outside React, so a request queued on the first page can be picked up here after mounting.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai';
import { mapApiError } from '../../core/api/api-error';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { useAppNavigation } from '../../ui/navigation/navigation';
import { useAppScreen } from '../../core/state/app-screen';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { changeLanguage } from '../../ui/kit/LanguageSwitch';
import { SignInForm, type SignInActions } from '../components/sign-in-form';
import { patchSignInDraft, takeSignInRequest, useSignInDraft, useSignInDraftHeld, type SignInRequest } from '../state/sign-in-draft';

export { kDemoRoles, validateSignIn } from '../components/sign-in-form';

function PasswordHint({ title, children }: { title: string; children: ReactElement }) {
  return <Tooltip title={title}>{children}</Tooltip>;
}

export function SignInScreen() {
  const { services, language } = useAppScreen();
  const { push } = useAppNavigation();
  const isMounted = useIsMounted();
  const profile = useAtomValue(businessProfileProvider);
  const draft = useSignInDraft();
  // Its layout effect runs before the effect below, so a draft that was not handed on, with any
  // waiting request in it, is wiped before requests are read.
  useSignInDraftHeld();

  const actions: SignInActions = {
    submit: (username, password) => {
      void (async () => {
        // Set before the first await, so the draft is already busy when the tap's handler returns.
        patchSignInDraft({ busy: true });
        let signedIn = false;
        try {
          const result = await services.session.login(username, password);
          // Without a second step the session changes and the redirect takes over: the form stays
          // busy until the home that replaces it is drawn, so no second tap starts another sign-in.
          signedIn = !result.requires_2fa;
          if (result.requires_2fa && isMounted()) push('/twofa', result.challenge);
        } catch (error) {
          if (isMounted()) showResultToast(mapApiError(error).message, { isError: true });
        } finally {
          // Reached after a refusal and when a second step is needed, as `signedIn` is false in
          // both cases. After an unmount the draft is left to its own wipe.
          if (!signedIn && isMounted()) patchSignInDraft({ busy: false });
        }
      })();
    },
    open: (path) => push(path),
    chooseLanguage: (code) => void changeLanguage(services, code, isMounted),
  };

  // What was asked of the first page before the app had loaded, done now, once.
  const latest = useRef(actions);
  // Renewed at each render, so the mount effect can call the current actions without listing them
  // as dependencies.
  latest.current = actions;
  useEffect(() => {
    // Taking the request also clears it, so if React runs this effect twice in development, the
    // second run gets null and does not sign in again.
    const waiting: SignInRequest | null = takeSignInRequest();
    const act = latest.current;
    if (waiting?.kind === 'submit') act.submit(waiting.username, waiting.password);
    else if (waiting?.kind === 'open') act.open(waiting.path);
    else if (waiting?.kind === 'language') act.chooseLanguage(waiting.code);
  }, []);

  return <SignInForm draft={draft} language={language} profile={profile} actions={actions} PasswordHint={PasswordHint} />;
}
