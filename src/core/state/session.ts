import { atom } from 'jotai';
import { ApiError } from '../api/api-error';
import type { ApiFacade } from '../api/api-facade';
import type { TokenStore } from '../api/token-store';
import type { LoginResult, UserAccount } from '../models/user-account';
import { translate } from '../text/translate';
import { bumpDataVersion } from './data-version';
import type { JotaiStore } from './jotai-store';

/** Whether start-up has finished, and who is signed in. */
export interface SessionState {
  readonly ready: boolean;
  readonly user: UserAccount | null;
}

export const SessionState = {
  notReady: { ready: false, user: null } as SessionState,
  signedOut: { ready: true, user: null } as SessionState,
  signedIn(user: UserAccount): SessionState {
    return { ready: true, user };
  },
};

const sessionState = atom<SessionState>(SessionState.notReady);

/** Read-only: the session changes only through SessionNotifier. */
export const sessionProvider = atom((get) => get(sessionState));

export interface SessionDeps {
  readonly store: JotaiStore;
  readonly api: ApiFacade;
  readonly tokenStore: TokenStore;
}

export class SessionNotifier {
  constructor(private readonly deps: SessionDeps) {}

  get state(): SessionState {
    return this.deps.store.get(sessionState);
  }

  private setState(state: SessionState): void {
    this.deps.store.set(sessionState, state);
  }

  /** Start-up: signed in when the stored tokens still buy an account, else signed out. Never fails. */
  async restore(): Promise<void> {
    const { api, tokenStore } = this.deps;
    if (!(await tokenStore.read())) {
      this.setState(SessionState.signedOut);
      return;
    }
    try {
      this.setState(SessionState.signedIn(await api.authApi.fetchMe()));
    } catch {
      await tokenStore.clear();
      this.setState(SessionState.signedOut);
    }
  }

  /** Signs in unless a second step is required; the caller opens "/twofa" with the challenge then. */
  async login(username: string, password: string): Promise<LoginResult> {
    const result = await this.deps.api.authApi.login(username.trim(), password);
    if (!result.requires_2fa) await this.finishSignIn(result);
    return result;
  }

  async verifyTwoStep(challenge: string, code: string): Promise<void> {
    await this.finishSignIn(await this.deps.api.authApi.verifyTwoStep(challenge, code));
  }

  async finishSignIn(result: LoginResult): Promise<void> {
    const { api, tokenStore, store } = this.deps;
    if (result.access_token === null || result.refresh_token === null) {
      throw new ApiError(translate('Something went wrong'));
    }
    await tokenStore.save(result.access_token, result.refresh_token);
    let user: UserAccount;
    try {
      user = await api.authApi.fetchMe();
    } catch (error) {
      // The state stays signed out; tokens left behind would sign its later requests.
      await tokenStore.clear();
      throw error;
    }
    this.setState(SessionState.signedIn(user));
    bumpDataVersion({ store });
  }

  /** Always ends signed out locally, even when the server cannot be told. */
  async signOut(): Promise<void> {
    const { api, tokenStore, store } = this.deps;
    try {
      await api.authApi.logout();
    } catch {
      // Signing out locally is what matters.
    }
    await tokenStore.clear();
    this.setState(SessionState.signedOut);
    bumpDataVersion({ store });
  }

  /** Re-reads the account after a profile, deletion or two-step change; a failure keeps the old one. */
  async refreshUser(): Promise<void> {
    try {
      this.setState(SessionState.signedIn(await this.deps.api.authApi.fetchMe()));
    } catch {
      // Keep the account we have.
    }
  }

  /** The token refresh failed: signed out at once, the redirect shows the sign-in page. */
  setSignedOut(): void {
    this.setState(SessionState.signedOut);
  }
}
