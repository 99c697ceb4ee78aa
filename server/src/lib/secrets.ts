import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

const TOKEN_BYTES = 32;

/** A fresh access token: 32 random bytes, URL-safe. Only its hash is ever stored. */
export function newAccessToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** A six-digit one-time code from the system's secure random source. */
export function newOtpCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Codes are kept as a keyed hash: six digits are easy to brute-force from a plain hash, so the
 * key lives only in the process memory and a stolen file tells nothing.
 */
export function otpHash(key: Buffer, login: string, code: string): string {
  return createHmac('sha256', key).update(`${login}\n${code}`, 'utf8').digest('hex');
}

/** Compares two hex digests in constant time. */
export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && left.length > 0 && timingSafeEqual(left, right);
}

/** Compares two texts in constant time for texts of one length. */
export function sameText(a: string, b: string): boolean {
  return sameDigest(sha256(a), sha256(b));
}

export function newSecretKey(): Buffer {
  return randomBytes(32);
}

/** A file name nobody can guess or collide with. */
export function randomName(extension: string): string {
  return `${randomBytes(16).toString('hex')}.${extension}`;
}
