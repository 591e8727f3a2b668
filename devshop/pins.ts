import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// PINs are kept as salted scrypt hashes, as a shop keeps passwords: "<salt hex>:<hash hex>".
const KEY_LENGTH = 32;
// Light cost parameters: the stand-in hashes every seed PIN at each reset.
const COST = { N: 1024, r: 8, p: 1 } as const;

export function hashPin(pin: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(pin, salt, KEY_LENGTH, COST).toString('hex')}`;
}

/** Security answers compare without case and surrounding blanks, so they are hashed in that form. */
function answerForm(answer: string): string {
  return answer.trim().toLocaleLowerCase();
}

export function hashAnswer(answer: string): string {
  return hashPin(answerForm(answer));
}

export function answerMatches(stored: string, answer: string): boolean {
  return pinMatches(stored, answerForm(answer));
}

/** False for an account without a PIN (social only) and for anything that is not a stored hash. */
export function pinMatches(stored: string, pin: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(pin, Buffer.from(saltHex, 'hex'), KEY_LENGTH, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
