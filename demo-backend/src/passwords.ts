/*
 * Makes and checks salted password hashes, and produces random tokens, their digests and six-digit
 * codes. encode writes the stored form that verifyPassword takes apart, so the two must change
 * together.
 */
import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

// Passwords are kept only as scrypt hashes ("scrypt$salt$hash", base64url parts); tokens only as their SHA-256.

const KEY_LENGTH = 64;

/**
 * The base64url alphabet has no "$", so splitting on it gives back exactly these three parts.
 */
function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString("base64url")}$${hash.toString("base64url")}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, hash) =>
      error ? reject(error) : resolve(encode(salt, hash)),
    );
  });
}

// Seeding runs synchronously for every fresh backend; tests build many, so each seed password is hashed once per process.
const seedHashes = new Map<string, string>();

export function hashSeedPassword(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    const salt = randomBytes(16);
    hash = encode(salt, scryptSync(password, salt, KEY_LENGTH));
    seedHashes.set(password, hash);
  }
  return hash;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split("$");
  if (scheme !== "scrypt" || saltText === undefined || hashText === undefined) return Promise.resolve(false);
  const expected = Buffer.from(hashText, "base64url");
  return new Promise((resolve) => {
    // Derives as many bytes as the stored hash holds. The length test must precede
    // timingSafeEqual, which throws on buffers of different sizes; a scrypt error counts as a
    // mismatch instead of rejecting.
    scrypt(password, Buffer.from(saltText, "base64url"), expected.length, (error, hash) => {
      resolve(!error && hash.length === expected.length && timingSafeEqual(hash, expected));
    });
  });
}

export function newToken(): string {
  return randomBytes(32).toString("base64url");
}

export function tokenKey(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/**
 * The upper bound is exclusive, so 999999 is the highest code; padding turns 42 into "000042".
 */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}
