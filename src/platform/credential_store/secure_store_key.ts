const _allowed = /[A-Za-z0-9.-]/;
const _encoder = new TextEncoder();

/**
 * The secure store takes only letters, digits, ".", "-" and "_" in a key, and user names are
 * e-mail addresses. Every other character, and "_" itself, becomes "_" and two hex digits per
 * UTF-8 byte, so two different keys never share a stored name.
 */
export function encodeSecureStoreKey(key: string): string {
  let encoded = '';
  for (const char of key) {
    if (_allowed.test(char)) {
      encoded += char;
    } else {
      for (const byte of _encoder.encode(char)) encoded += `_${byte.toString(16).padStart(2, '0')}`;
    }
  }
  return encoded;
}
