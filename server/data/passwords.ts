/*
 * Derives a salted scrypt key from a password, and checks a later attempt by deriving again with
 * the stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** The shortest password a new account takes, in characters (code points). */
export const PASSWORD_MIN_LENGTH = 8;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Without NFC, an accented letter typed as one code point or as two would give different keys.
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  // timingSafeEqual throws on buffers of unequal length, so the length is compared first.
  return candidate.length === stored.hash.length && timingSafeEqual(candidate, stored.hash);
}
