import { createHash, timingSafeEqual } from 'node:crypto';

// Digests have one length whatever the inputs, so timingSafeEqual can compare them and the
// comparison time says nothing about how much of a guess was right.
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

/** Whether an Authorization header carries exactly the given Basic credentials. */
export function checkBasicAuth(header: string | undefined, user: string, password: string) {
  const match = /^Basic[ ]+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  const decoded = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
  const colon = decoded.indexOf(':');
  // Both halves are always compared, so a wrong user takes as long as a wrong password.
  const userOk = sameSecret(colon < 0 ? '' : decoded.slice(0, colon), user);
  const passwordOk = sameSecret(colon < 0 ? '' : decoded.slice(colon + 1), password);
  return colon >= 0 && userOk && passwordOk;
}
