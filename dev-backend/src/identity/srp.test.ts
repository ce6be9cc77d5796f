/*
 * Runs the server's SRP functions against the JavaScript client's own AuthenticationHelper, so
 * that hex padding, key derivation and the signed message are compared between two separate
 * implementations. clientSignIn plays a whole exchange: the client's A goes into startChallenge,
 * the resulting B and the salt go back to the helper, and an HMAC under the helper's key goes to
 * verifyPasswordClaim. The remaining cases call the server functions directly, for padding,
 * refused A values and a password in the clear.
 */
import { createHmac } from 'node:crypto';

import {
  createVerifier,
  padHex,
  parsePublicA,
  passwordMatches,
  startChallenge,
  verifyPasswordClaim,
} from './srp';

// The client's own helper, as the app's identity client runs it; not in the library's typings.

const { AuthenticationHelper } = require('amazon-cognito-identity-js');

const poolName = 'LocalPool';
const userId = 'anna@pellomar.test';
const password = 'Tischkicker 1!';
const secretBlock = Buffer.from('secret block of this sign-in').toString('base64');
const timestamp = 'Mon Jan 6 09:05:03 UTC 2025';

/** One sign-in as the client computes it: its A, then its signature over the server's B and salt. */
async function clientSignIn(salt: string, claimedPassword: string, signedTimestamp = timestamp) {
  // A new helper per call brings a new A, which is read straight after construction, so the helper
  // must have computed it by then.
  const helper = new AuthenticationHelper(poolName);
  const BigInteger = helper.N.constructor;
  // The verifier comes from the right password whatever is claimed, so a wrong claimedPassword
  // makes the two derived keys differ.
  const { verifier } = createVerifier(poolName, userId, password, salt);
  const A = parsePublicA(helper.largeAValue.toString(16));
  if (A === null) throw new Error('client A refused');
  const challenge = startChallenge(A, verifier);
  const key: Buffer = await new Promise((resolve, reject) =>
    helper.getPasswordAuthenticationKey(
      userId,
      claimedPassword,
      new BigInteger(challenge.B.toString(16), 16),
      new BigInteger(salt, 16),
      (error: Error | null, hkdf: Buffer) => (error ? reject(error) : resolve(hkdf)),
    ),
  );
  const signature = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(poolName),
        Buffer.from(userId),
        Buffer.from(secretBlock, 'base64'),
        Buffer.from(signedTimestamp),
      ]),
    )
    .digest('base64');
  // The server gets the constant timestamp, not signedTimestamp; the refused-timestamp case
  // depends on that mismatch.
  return verifyPasswordClaim({ challenge, verifier, poolName, userId, secretBlock, timestamp, signature });
}

describe('SRP server side', () => {
  it.each([
    { name: 'a small number', value: 0x14n, hex: '14' },
    { name: 'an odd number of digits', value: 0x1n, hex: '01' },
    { name: 'the top bit set', value: 0xecn, hex: '00ec' },
    { name: 'the top bit just clear', value: 0x7fn, hex: '7f' },
    { name: 'the top bit set after padding to even length', value: 0x800n, hex: '0800' },
  ])('pads $name as the client does', ({ value, hex }) => {
    expect(padHex(value)).toBe(hex);
  });

  // Salts are hashed as numbers: "0000af10…" loses its zero bytes, then gains one "00" because
  // "af" has the top bit set.
  it.each([
    { name: 'a plain salt', salt: '3c9d2f10a1b2c3d4e5f60718293a4b5c' },
    { name: 'a salt with the top bit set', salt: 'f09d2f10a1b2c3d4e5f60718293a4b5c' },
    { name: 'a salt with leading zero bytes', salt: '0000af10a1b2c3d4e5f60718293a4b5c' },
  ])('accepts the client’s proof of the password with $name', async ({ salt }) => {
    // B, u and S change with every sign-in, and with them their padding.
    for (let round = 0; round < 4; round++) expect(await clientSignIn(salt, password)).toBe(true);
  });

  it.each([
    { name: 'a wrong password', claimed: 'Tischkicker 2!', signedTimestamp: timestamp },
    {
      name: 'a signature over another timestamp',
      claimed: password,
      signedTimestamp: 'Mon Jan 6 09:05:04 UTC 2025',
    },
  ])('refuses $name', async ({ claimed, signedTimestamp }) => {
    expect(await clientSignIn('3c9d2f10a1b2c3d4e5f60718293a4b5c', claimed, signedTimestamp)).toBe(false);
  });

  // "xyz" and 42 fail the format check; "0" passes it and is refused as 0 mod N.
  it.each([
    { name: 'not hex', A: 'xyz' },
    { name: 'zero', A: '0' },
    { name: 'not a text', A: 42 },
  ])('refuses a public A that is $name', ({ A }) => {
    expect(parsePublicA(A)).toBeNull();
  });

  it('checks a password given in the clear against the verifier', () => {
    const verifier = createVerifier(poolName, userId, password);
    expect(passwordMatches(poolName, userId, password, verifier)).toBe(true);
    // One trailing space is enough to fail, so the password must reach the hash untrimmed.
    expect(passwordMatches(poolName, userId, `${password} `, verifier)).toBe(false);
  });
});
