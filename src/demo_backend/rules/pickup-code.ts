import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { rowInt } from '../rows.ts';
import type { DemoStore } from '../store.ts';
import type { Row } from '../values.ts';

/** 64 bits of the HMAC: short enough for a small QR code, far too many to guess at a desk. */
const TOKEN_HEX_CHARS = 16;

/**
 * The token of a person's code for one day: an HMAC of the id and the day under the store's
 * secret. It is not the PIN, so a photo of the code still leaves the PIN to be told at the desk.
 */
export function pickupToken(store: DemoStore, personId: number, day: string): string {
  const mac = hmac(sha256, store.pickupSecret, utf8ToBytes(`${personId}|${day}`));
  return bytesToHex(mac).slice(0, TOKEN_HEX_CHARS);
}

/**
 * The pickup code a parent shows at the front desk: "PK|<person id>|<token>|<day>". It names the
 * day it was made, so a code is good for that day only; the desk's scan takes it apart at the bars.
 */
export function pickupQrPayload(store: DemoStore, person: Row, day: string): string {
  const id = rowInt(person, 'id');
  return `PK|${id}|${pickupToken(store, id, day)}|${day}`;
}

/** Whether a code's token is the one of this person and day; compared without an early exit. */
export function pickupTokenMatches(store: DemoStore, personId: number, day: string, token: string): boolean {
  const wanted = pickupToken(store, personId, day);
  let diff = wanted.length ^ token.length;
  for (let i = 0; i < wanted.length; i++) diff |= wanted.charCodeAt(i) ^ (token.charCodeAt(i) || 0);
  return diff === 0;
}
