const MAX_SCRUBBED = 20_000;

const BEARER = /bearer\s+[A-Za-z0-9._~+/-]+=*/gi;
const QUERY = /[?&][^\s#]+/g;
// The secret word may end a longer word (access_token) and its value may be JSON-quoted.
const SECRET_PAIR = /(password|token|authorization|secret|otp|pin)"?\s*[:=]\s*(?:"[^"]*"?|[^\s,;]+)/gi;
// The second branch consumes a run that holds no address, so a long run is scanned once rather than
// once from each of its characters (a long body message would otherwise stall the thread).
const EMAIL_OR_RUN = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}|[A-Za-z0-9._%+-]+/g;
const NUMBER_LIKE = /\+?\d[\d ().-]{7,}\d/g;

/** Removes bearer tokens, queries, secret values, e-mail addresses and phone-like numbers from a text. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, 'Bearer [redacted]')
    .replace(QUERY, '?[redacted]')
    .replace(SECRET_PAIR, (_match, word: string) => `${word}=[redacted]`)
    .replace(EMAIL_OR_RUN, (match) => (match.includes('@') ? '[email]' : match))
    .replace(NUMBER_LIKE, '[number]')
    .slice(0, MAX_SCRUBBED);
}
