import { describe, expect, it, vi } from 'vitest';
import { makeVerifier, seededVerifier, verifyPassword } from './passwords.ts';

const derivations = vi.hoisted(() => ({ count: 0 }));
vi.mock('@noble/hashes/scrypt.js', async (importOriginal) => {
  const original = await importOriginal<typeof import('@noble/hashes/scrypt.js')>();
  return {
    ...original,
    scrypt: (...args: Parameters<typeof original.scrypt>) => {
      derivations.count++;
      return original.scrypt(...args);
    },
  };
});

describe('seeded verifiers', () => {
  it('hash nothing until first used, then once per check, and never write the password out', () => {
    derivations.count = 0;
    const verifier = seededVerifier('teacher');
    expect(derivations.count).toBe(0);
    expect(JSON.stringify(verifier)).not.toContain('teacher');

    // A wrong first attempt settles nothing: the right one still gets in afterwards.
    expect(verifyPassword(verifier, 'Teacher')).toBe(false);
    expect(verifyPassword(verifier, 'teacher')).toBe(true);
    expect(derivations.count).toBe(2);
    expect(verifyPassword(verifier, 'teacher')).toBe(true);
    expect(verifyPassword(verifier, 'teacher ')).toBe(false);
    expect(verifyPassword(verifier, 7)).toBe(false);
    expect(derivations.count).toBe(4);
    expect(JSON.stringify(verifier)).not.toContain('teacher');
  });

  it('hold the same hash as a verifier made at once from the password and salt', () => {
    const seeded = seededVerifier('parent');
    const eager = makeVerifier('parent');
    expect(seeded.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(verifyPassword(seeded, 'parent')).toBe(true);
    expect(verifyPassword({ ...eager, salt: seeded.salt, hash: seeded.hash }, 'parent')).toBe(true);
  });
});
