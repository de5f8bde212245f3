import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { demoSettings } from './demo-settings.ts';

/** A salted scrypt hash of a password; the password itself is never held. */
export interface PasswordVerifier {
  readonly salt: string;
  readonly hash: string;
  readonly cost: number;
}

function derive(password: string, salt: Uint8Array, cost: number): string {
  return bytesToHex(scrypt(utf8ToBytes(password), salt, { N: cost, r: 8, p: 1, dkLen: 32 }));
}

function hexToSalt(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function makeVerifier(password: string): PasswordVerifier {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const cost = demoSettings.passwordHashCost;
  return { salt: bytesToHex(salt), hash: derive(password, salt, cost), cost };
}

/**
 * A seeded account's verifier, derived on its first use: a load then costs no hashing, and only
 * the accounts someone signs in to are ever derived. The text waiting here is the demo's published
 * starting password, not a secret a user chose.
 */
class SeededVerifier implements PasswordVerifier {
  readonly salt: string;
  readonly cost = demoSettings.passwordHashCost;
  // Private fields: never enumerated, so never written out with the verifier.
  #password: string;
  #hash: string | null = null;

  constructor(password: string) {
    this.#password = password;
    this.salt = bytesToHex(crypto.getRandomValues(new Uint8Array(16)));
  }

  get hash(): string {
    if (this.#hash === null) {
      this.#hash = derive(this.#password, hexToSalt(this.salt), this.cost);
      this.#password = '';
    }
    return this.#hash;
  }

  /** Checks a candidate whose derivation with this salt and cost is given. */
  settle(candidate: string, derived: string): boolean {
    if (this.#hash !== null) return sameText(derived, this.#hash);
    if (!sameText(candidate, this.#password)) return false;
    this.#hash = derived;
    this.#password = '';
    return true;
  }
}

export function seededVerifier(password: string): PasswordVerifier {
  return new SeededVerifier(password);
}

/** Equal texts, compared without an early exit. */
function sameText(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < a.length && i < b.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** Whether a sent value is a text that verifies against the verifier (other kinds never match). */
export function verifyPassword(verifier: PasswordVerifier | undefined, candidate: unknown): boolean {
  if (!verifier || typeof candidate !== 'string') return false;
  const got = derive(candidate, hexToSalt(verifier.salt), verifier.cost);
  // A seeded verifier not derived yet settles with this derivation when the text is its own: one
  // hash per first sign-in, not two.
  if (verifier instanceof SeededVerifier) return verifier.settle(candidate, got);
  return sameText(got, verifier.hash);
}
