import { createHash, createHmac, hkdfSync, randomBytes, timingSafeEqual } from 'node:crypto';

// The server side of SRP-6a as the identity client computes it: the 3072-bit group of RFC 5054,
// SHA-256, the client's two's-complement hex padding, and its "Caldera Derived Key" HKDF.

const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;
const _info = 'Caldera Derived Key';

/** Even-length hex of a non-negative number, with "00" in front when the top bit is set. */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

function _hash(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

function _hexHash(hex: string): string {
  return _hash(Buffer.from(hex, 'hex'));
}

function _modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
}

const k = BigInt(`0x${_hexHash(padHex(N) + padHex(g))}`);

function _x(poolName: string, userId: string, password: string, saltHex: string): bigint {
  const inner = _hash(`${poolName}${userId}:${password}`);
  return BigInt(`0x${_hexHash(padHex(BigInt(`0x${saltHex}`)) + inner)}`);
}

/** The salt and verifier kept for a password; the password itself is not kept. */
export interface PasswordVerifier {
  salt: string;
  verifier: bigint;
}

export function createVerifier(
  poolName: string,
  userId: string,
  password: string,
  salt = randomBytes(16).toString('hex'),
): PasswordVerifier {
  return { salt, verifier: _modPow(g, _x(poolName, userId, password, salt), N) };
}

/** Whether a password given in the clear (as a password change sends it) matches the verifier. */
export function passwordMatches(
  poolName: string,
  userId: string,
  password: string,
  { salt, verifier }: PasswordVerifier,
): boolean {
  return _modPow(g, _x(poolName, userId, password, salt), N) === verifier;
}

/** The server's half of one sign-in: b stays here, B goes to the client. */
export interface SrpChallenge {
  A: bigint;
  b: bigint;
  B: bigint;
}

/** Parses the client's A; null when it is not a hex number or is 0 mod N. */
export function parsePublicA(hex: unknown): bigint | null {
  if (typeof hex !== 'string' || !/^[0-9a-fA-F]{1,2048}$/.test(hex)) return null;
  const A = BigInt(`0x${hex}`);
  return A % N === 0n ? null : A;
}

export function startChallenge(
  A: bigint,
  verifier: bigint,
  b = BigInt(`0x${randomBytes(32).toString('hex')}`),
): SrpChallenge {
  const B = (k * verifier + _modPow(g, b, N)) % N;
  return { A, b, B };
}

/**
 * Whether the client's signature proves the password: HMAC-SHA256 under the derived key over
 * pool name, user id, secret block and the client's timestamp.
 */
export function verifyPasswordClaim(options: {
  challenge: SrpChallenge;
  verifier: bigint;
  poolName: string;
  userId: string;
  secretBlock: string;
  timestamp: string;
  signature: string;
}): boolean {
  const { A, b, B } = options.challenge;
  const u = BigInt(`0x${_hexHash(padHex(A) + padHex(B))}`);
  if (u === 0n) return false;
  const S = _modPow(A * _modPow(options.verifier, u, N), b, N);
  const key = Buffer.from(
    hkdfSync('sha256', Buffer.from(padHex(S), 'hex'), Buffer.from(padHex(u), 'hex'), _info, 16),
  );
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(options.poolName, 'utf8'),
        Buffer.from(options.userId, 'utf8'),
        Buffer.from(options.secretBlock, 'base64'),
        Buffer.from(options.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(options.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
