const MAX_SCRUBBED = 20_000;
// The text is cut before the passes, so a 1 MB server message costs no more than one of 20,000 characters;
// the margin lets a secret that runs over the limit still be seen whole, and so be removed.
const CUT_MARGIN = 1_000;

// A token may be numbered ("12|…"), as the platform issues them.
const BEARER = /bearer\s+[A-Za-z0-9._~+/|-]+=*/gi;
const QUERY = /[?&][^\s#]+/g;
// Any scheme's credential after Authorization (Basic, Digest, Token…), plain or JSON-quoted.
const AUTHORIZATION = /authorization"?\s*[:=]\s*(?:"[^"]*"?|(?:[A-Za-z][\w-]*\s+)?[^\s,;]+)/gi;
// The secret word may end a longer word (access_token, laravel_session, kacyber_reference) or begin one
// (pin_confirmation, token_hash), and its value may be JSON-quoted; an API key is written with a dash or an
// underscore (x-api-key, api_key). A payment's reference settles the payment, a session cookie signs one in.
const SECRET_PAIR =
  /((?:password|passcode|token|secret|otp|pin|api[-_]?key|session|reference)(?:[-_][A-Za-z]+)*)"?\s*[:=]\s*(?:"[^"]*"?|[^\s,;]+)/gi;
// "code" names many harmless things (a status code, an error code), so only a run of four or more digits
// after it counts as a sign-in code; an HTTP status has three.
const CODE_PAIR = /(code)"?\s*[:=]\s*"?\d{4,}"?/gi;
// Servers also write the value after the word in a sentence: "Your code is 482193", "Incorrect PIN 1234",
// "pin_confirmation 1234".
const SPOKEN_CODE = /((?:code|otp|pin|passcode)(?:[-_][A-Za-z]+)*)(?:\s+(?:is|was))?\s+\d{4,}/gi;
// A token written after its word (or an SOS alert's after "incident") is told from an ordinary word ("token
// expired", "incident report") by what a word does not hold: a digit, a capital after its first letter, or a
// sign of an encoding (. _ ~ + / = |). Written without the i flag, so that a capital is told from a small letter.
const SPOKEN_TOKEN =
  /(token|Token|TOKEN|incident|Incident|INCIDENT)\s+(?=[A-Za-z0-9._~+/=|-]*(?:\d|[._~+/=|]|(?<=[A-Za-z0-9._~+/=|-])[A-Z]))[A-Za-z0-9._~+/=|-]{3,}/g;
// A Basic credential is base64 on its own too, without the Authorization before it; "basic" as a word is
// followed by a word, which has neither a digit, an inner capital nor + / =.
const BASIC = /\b(basic|Basic|BASIC)\s+(?=[A-Za-z0-9+/]*(?:\d|[+/=]|(?<=[A-Za-z0-9+/])[A-Z]))[A-Za-z0-9+/]{4,}=*/g;
// The second branch consumes a run that holds no address, so a long run is scanned once rather than
// once from each of its characters (a long body message would otherwise stall the thread).
const EMAIL_OR_RUN = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}|[A-Za-z0-9._%+-]+/g;
// Seven digits or more: a local phone number has seven.
const NUMBER_LIKE = /\+?\d[\d ().-]{5,}\d/g;

/**
 * Removes bearer tokens and other credentials, queries, secret values, sign-in codes and PINs, e-mail
 * addresses and phone-like numbers from a text.
 */
export function scrubText(text: string): string {
  return cutBeforeScrub(text)
    .replace(BEARER, 'Bearer [redacted]')
    .replace(QUERY, '?[redacted]')
    .replace(AUTHORIZATION, (match) => `${match.slice(0, 'authorization'.length)}=[redacted]`)
    .replace(SECRET_PAIR, (_match, word: string) => `${word}=[redacted]`)
    .replace(CODE_PAIR, (_match, word: string) => `${word}=[redacted]`)
    .replace(SPOKEN_CODE, (_match, word: string) => `${word} [redacted]`)
    .replace(SPOKEN_TOKEN, (_match, word: string) => `${word} [redacted]`)
    .replace(BASIC, (_match, word: string) => `${word} [redacted]`)
    .replace(EMAIL_OR_RUN, (match) => (match.includes('@') ? '[email]' : match))
    .replace(NUMBER_LIKE, '[number]')
    .slice(0, MAX_SCRUBBED);
}

function cutBeforeScrub(text: string): string {
  if (text.length <= MAX_SCRUBBED + CUT_MARGIN) return text;
  const window = text.slice(0, MAX_SCRUBBED + CUT_MARGIN);
  const lastSpace = window.search(/\s\S*$/);
  return lastSpace > MAX_SCRUBBED ? window.slice(0, lastSpace) : window;
}
