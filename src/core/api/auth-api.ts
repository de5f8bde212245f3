/*
 * Turns sign-in and account endpoints into typed calls. The inherited verbs map request failures
 * to ApiError; anything the readers throw afterwards comes out unmapped.
 */
import { asMap } from '../models/json-readers';
import { LoginResult, UserAccount } from '../models/user-account';
import { ApiClient } from './api-client';

/** Sign-in, two-step, registration, refresh, sign-out, passwords, "/me", the account and notifications. */
export class AuthApi extends ApiClient {
  async login(username: string, password: string): Promise<LoginResult> {
    // A 401 here is not followed by a token refresh, since the interceptor skips paths containing
    // "/auth/".
    return LoginResult.fromJson(asMap(await this.post('/auth/login', { username, password })));
  }

  async verifyTwoStep(challenge: string, code: string): Promise<LoginResult> {
    return LoginResult.fromJson(asMap(await this.post('/auth/verify-2fa', { challenge, code })));
  }

  async logout(): Promise<void> {
    await this.post('/auth/logout');
  }

  async fetchMe(): Promise<UserAccount> {
    return UserAccount.fromJson(asMap(await this.get('/me')));
  }
}
