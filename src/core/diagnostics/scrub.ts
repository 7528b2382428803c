const MAX_SCRUBBED = 20_000;

const BEARER = /bearer\s+[A-Za-z0-9._~+/-]+=*/gi;
const QUERY = /[?&][^\s#]+/g;
// The secret word may end a longer word (access_token) and its value may be JSON-quoted.
const SECRET_PAIR = /(password|token|authorization|secret|otp|pin)"?\s*[:=]\s*(?:"[^"]*"?|[^\s,;]+)/gi;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const NUMBER_LIKE = /\+?\d[\d\s().-]{7,}\d/g;

/** Removes bearer tokens, queries, secret values, e-mail addresses and phone-like numbers from a text. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, 'Bearer [redacted]')
    .replace(QUERY, '?[redacted]')
    .replace(SECRET_PAIR, (_match, word: string) => `${word}=[redacted]`)
    .replace(EMAIL, '[email]')
    .replace(NUMBER_LIKE, '[number]')
    .slice(0, MAX_SCRUBBED);
}
