import { randomBytes } from 'node:crypto';

const LOWER_ALNUM = 'abcdefghijklmnopqrstuvwxyz0123456789';
const MIXED_ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text over `alphabet`, unbiased (bytes past the last whole multiple are drawn again). */
function randomText(alphabet: string, length: number): string {
  const limit = 256 - (256 % alphabet.length);
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < limit) out += alphabet[byte % alphabet.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** An access token as the shop issues them: 32 lowercase letters and digits. */
export function newToken(): string {
  return randomText(LOWER_ALNUM, 32);
}

/** A guest cart's masked id: 32 letters and digits. */
export function newMaskedId(): string {
  return randomText(MIXED_ALNUM, 32);
}
