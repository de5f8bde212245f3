/** The signed-in user's bearer token and the token that buys a new pair; opaque texts. */
export interface AuthTokens {
  readonly access: string;
  readonly refresh: string;
}

/** Keeps the tokens in memory only, so every start of the app begins signed out. */
export class TokenStore {
  private tokens: AuthTokens | null = null;

  async read(): Promise<AuthTokens | null> {
    return this.tokens;
  }

  async save(access: string, refresh: string): Promise<void> {
    this.tokens = { access, refresh };
  }

  async clear(): Promise<void> {
    this.tokens = null;
  }
}
