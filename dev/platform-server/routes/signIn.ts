/*
 * Turns a proved phone or e-mail identity into a session or a new account. A code is issued and
 * counted under an identity key, and verifying it either signs in an existing user or records the
 * key as recently verified, which registration then requires. Google sign-in skips the code but
 * ends in the same two outcomes. The handlers share the platform state: the sessions map of
 * account id to device, the verified identities and the user list. The control routes decide a
 * registration and read back the last code.
 */
import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import { bodyRecord, type RouteContext } from '../router';
import { setPushToken } from '../state';
import { attempt, countSend } from '../model/attempts';
import type { PlatformUser, UserRole } from '../types';
import { isRecord, requireText, text } from '../validators';
import {
  announceTakeover,
  codeMatches,
  consumeCode,
  findUserByEmail,
  findUserByPhone,
  identityKey,
  isEmail,
  isRecentlyVerified,
  issueCode,
  lastCode,
  nationalPhone,
  newAccessToken,
  newUserId,
  rememberVerified,
} from '../model/accounts';
import { registeredRecords } from '../model/registeredRecords';
import type { RouteModule } from './types';

// Sign-in by phone or e-mail code and by Google ID token, with one active device per account: a sign-in on
// a second device is answered `requires_takeover` until it comes back with `confirm_takeover`; then the old
// device's token stops working and that device is told by a "session_taken_over" push.

const TAKEOVER_MESSAGE =
  'This account is already active on another phone. If you continue, that phone will be signed out.';
const GOOGLE_TOKEN = /^test-google-(.+)$/;

/**
 * The key files codes, attempts and verification under one string per identity, so it must be
 * built the same way wherever it is used. The user is undefined when no account has that phone or
 * address, which is a normal case and no error.
 */
interface Identity {
  key: string;
  user: PlatformUser | undefined;
}

type Context = RouteContext<PlatformUser | null>;

/**
 * An "@" anywhere makes the text an e-mail address; all else is read as a phone number. Malformed
 * input throws 422 here, so callers get a usable key without checking again.
 */
function identityOf(platform: Platform, rawIdentity: string, callingCode: unknown): Identity {
  if (rawIdentity.includes('@')) {
    if (!isEmail(rawIdentity)) throw new HttpError(422, 'Enter a valid e-mail address.');
    return { key: identityKey('email', rawIdentity), user: findUserByEmail(platform.state, rawIdentity) };
  }
  // The length limits apply to the national form, after the calling code was given to
  // nationalPhone, so both 7 and 12 characters pass and 6 or 13 are refused.
  const phone = nationalPhone(rawIdentity, callingCode);
  if (phone.length < 7 || phone.length > 12) throw new HttpError(422, 'Enter a valid phone number.');
  return { key: identityKey('phone', phone), user: findUserByPhone(platform.state, phone) };
}

/**
 * A missing user and a user with another role give the same false, so callers treat both as not
 * registered. The type predicate lets them use the user without a further undefined check.
 */
function hasRole(user: PlatformUser | undefined, roles: readonly UserRole[]): user is PlatformUser {
  return user !== undefined && roles.includes(user.profile.role);
}

/** The answer of a completed identification: a session for this device, or a request to take one over. */
function signIn(
  platform: Platform,
  user: PlatformUser,
  device: string,
  confirmTakeover: boolean,
): Record<string, unknown> {
  const { sessions } = platform.state;
  const { id } = user.profile;
  // The holder must be read before the new device is stored below, since the takeover message goes
  // to the previous one.
  const holder = sessions.get(id);
  // No entry means nobody holds the account, and the same device signing in again is no takeover.
  // With "A" stored, a sign-in from "A" gives false and one from "B" gives true.
  const heldElsewhere = holder !== undefined && holder !== device;
  // Returns before the token or the session changes, so the first device keeps working while the
  // user decides.
  if (heldElsewhere && !confirmTakeover) {
    return { success: true, is_registered: true, requires_takeover: true, message: TAKEOVER_MESSAGE };
  }
  if (heldElsewhere) {
    // Replacing the token is what ends the old device's access; the answer below carries the new
    // one. Without a takeover the account keeps its existing token.
    user.token = newAccessToken();
    announceTakeover(platform, id, holder);
  }
  sessions.set(id, device);
  // A blank device still becomes the session's holder above, but it is not registered as a push
  // target.
  if (device !== '') setPushToken(platform.state, id, device);
  return {
    success: true,
    message: 'Signed in successfully.',
    is_registered: true,
    access_token: user.token,
    is_verified: user.profile.is_verified,
    id,
    ...(heldElsewhere ? { session_taken_over: true } : {}),
  };
}

/**
 * The answer is the same whether or not the identity has an account, because the found user is not
 * looked at. The send is counted before the code is issued, so an error from the count leaves no
 * new code behind.
 */
function requestCode({ platform, ...request }: Context): { body: unknown } {
  const body = bodyRecord(request);
  const identity = identityOf(platform, requireText(body, 'email_or_phone', 'email or phone'), body.country_code);
  countSend(platform.state, 'sign-in', identity.key);
  issueCode(platform.state, 'sign-in', identity.key);
  return { body: { success: true, message: 'OTP sent successfully.' } };
}

/**
 * Builds the handler for one set of accepted roles. A right code leads to one of three answers:
 * not registered, takeover needed, or signed in.
 */
function verifyCode(roles: readonly UserRole[]) {
  return ({ platform, ...request }: Context) => {
    const body = bodyRecord(request);
    const identity = identityOf(platform, requireText(body, 'email_or_phone', 'email or phone'), body.country_code);
    const { state } = platform;
    // The comparison is passed as a function so that attempt controls whether and when it runs. A
    // falsy result ends the request before anything about the account is told.
    if (!attempt(state, 'sign-in', identity.key, () => codeMatches(state, 'sign-in', identity.key, body.token))) {
      throw new HttpError(422, 'The code is invalid or has expired.');
    }
    // With no matching account the code is used up, and the verification recorded in its place is
    // what lets the following registration through.
    if (!hasRole(identity.user, roles)) {
      consumeCode(platform.state, 'sign-in', identity.key);
      rememberVerified(state, identity.key);
      return { body: { success: true, is_registered: false, message: 'Code verified. Create your account.' } };
    }
    // Number() accepts 1, "1" and true as confirmation; a missing field becomes NaN and counts as
    // no.
    const answer = signIn(platform, identity.user, text(body.fcm_token), Number(body.confirm_takeover) === 1);
    // A takeover question leaves the code unused, so the app can send the same code again together
    // with confirm_takeover.
    if (!answer.requires_takeover) consumeCode(platform.state, 'sign-in', identity.key);
    return { body: answer };
  };
}

function googleSignIn({ platform, ...request }: Context): { body: unknown } {
  const body = bodyRecord(request);
  const email = GOOGLE_TOKEN.exec(text(body.id_token))?.[1] ?? '';
  if (body.login_type !== 'google' || !isEmail(email))
    throw new HttpError(422, 'The Google sign-in could not be verified.');
  // The name sent along serves only to prefill a registration; a known account is answered with
  // its profile name.
  const given = isRecord(body.user) ? body.user : {};
  const user = findUserByEmail(platform.state, email);
  if (!hasRole(user, ['driver', 'fleet_manager'])) {
    // Filed under the same kind of key as an e-mail code, so registration accepts either proof.
    rememberVerified(platform.state, identityKey('email', email));
    return {
      body: { success: true, is_registered: false, email, name: text(given.name), message: 'Create your account.' },
    };
  }
  const answer = signIn(platform, user, text(body.fcm_token), Number(body.confirm_takeover) === 1);
  return { body: { ...answer, email, name: user.profile.name } };
}

/**
 * The identity a registration names: its own fields in the full form; in the journey form (which leaves them
 * out, the journey holding them) the account details the journey last received.
 */
interface RegistrationIdentity {
  /**
   * Fields that neither the form nor the journey supplies end up as empty text, so readers test
   * for blank and not for undefined.
   */
  name: string;
  email: string;
  phone: string;
  country_code: string;
}

/**
 * Merges two sources field by field: what the request itself carries wins, and the journey fills
 * the gaps. An unknown tracking id simply leaves the request's own fields.
 */
function registrationIdentity(platform: Platform, body: Record<string, unknown>): RegistrationIdentity {
  const own = {
    name: text(body.name),
    email: text(body.email),
    phone: text(body.phone),
    country_code: text(body.country_code),
  };
  const trackingId = Number(text(body.registration_tracking_id));
  const journey = Number.isSafeInteger(trackingId) ? platform.state.registrationJourneys.get(trackingId) : undefined;
  if (!journey) return own;
  // Starts from a copy of the opening details, so the stored journey is not changed by the merge.
  const known: Record<string, string> = { ...journey.opened_with };
  for (const event of journey.events) {
    // Later events overwrite earlier ones, but blanks are skipped: a phone opened as "700000001",
    // then sent as "700000002", then blank, stays "700000002".
    for (const field of ['name', 'email', 'phone', 'country_code'] as const) {
      const value = text(event.details[field]);
      if (value !== '') known[field] = value;
    }
  }
  const pick = (field: keyof typeof own) => own[field] || known[field] || '';
  return { name: pick('name'), email: pick('email'), phone: pick('phone'), country_code: pick('country_code') };
}

/**
 * The phone or e-mail the account is made for: the first one named (the form's identity, else its phone, else
 * its e-mail) whose sign-in was proved shortly before, so nobody registers a stranger's phone or address.
 */
function provedIdentity(platform: Platform, body: Record<string, unknown>, given: RegistrationIdentity) {
  const named = [text(body.email_or_phone), given.phone, given.email].filter((value) => value !== '');
  if (named.length === 0) throw new HttpError(422, 'The email or phone field is required.');
  // A malformed candidate throws from identityOf and ends the search, even if a later one was
  // verified. The raw text is returned too, because the caller must know whether a phone or an
  // address was proved.
  for (const raw of named) {
    const identity = identityOf(platform, raw, given.country_code);
    if (isRecentlyVerified(platform.state, identity.key)) return { raw, identity };
  }
  throw new HttpError(403, 'Verify this phone number or e-mail address with a code before registering.');
}

function register(role: UserRole) {
  return ({ platform, files, ...request }: Context) => {
    const body = bodyRecord(request);
    const given = registrationIdentity(platform, body);
    const password = text(body.password);
    // The password checks come before the proof is spent, so a mistyped confirmation can be
    // corrected without a new code.
    if (password.length < 8) throw new HttpError(422, 'The password must be at least 8 characters.');
    if (password !== text(body.password_confirmation)) {
      throw new HttpError(422, 'The password confirmation does not match.');
    }
    const { raw: rawIdentity, identity } = provedIdentity(platform, body, given);
    if (identity.user) throw new HttpError(422, 'An account with this phone or e-mail already exists.');
    // One proof makes one account: the entry is removed once the identity is known to be free.
    platform.state.verifiedIdentities.delete(identity.key);
    const { users } = platform.state;
    const id = newUserId(platform.state);
    const name = given.name;
    const byEmail = rawIdentity.includes('@');
    // The proved identity goes into the profile. With a proved address the phone stays blank; with
    // a proved phone the given e-mail is stored as it came. The first name is the part before the
    // first space, "Anna" from "Anna Maria". Fields from registeredRecords come after the defaults
    // and can replace them, while payment_account follows and stays null.
    const user: PlatformUser = {
      token: newAccessToken(),
      profile: {
        id,
        role,
        name,
        first_name: name.split(/\s+/)[0] ?? '',
        email: byEmail ? rawIdentity : given.email,
        phone: byEmail ? '' : nationalPhone(rawIdentity, given.country_code),
        country_code: given.country_code.replace(/^\+/, ''),
        is_verified: 0,
        is_online: 0,
        is_on_ride: 0,
        wallet_balance: '0.00',
        has_wallet_pin: false,
        zones: [],
        ...registeredRecords(platform, body, files),
        payment_account: null,
      },
    };
    users.push(user);
    return {
      body: {
        success: true,
        message: 'Account created.',
        is_registered: true,
        access_token: user.token,
        id,
        is_verified: 0,
      },
    };
  };
}

/**
 * The driver check accepts fleet managers as well, but the fleet check takes managers alone: a
 * driver with a right code there is answered as not registered.
 */
export const registerSignInRoutes: RouteModule = ({ api, control }) => {
  api.publicRoute('POST', 'driver/login', requestCode);
  api.publicRoute('POST', 'driver/verify-token', verifyCode(['driver', 'fleet_manager']));
  api.publicRoute('POST', 'driver/social/login', googleSignIn);
  api.publicRoute('POST', 'driver/register', register('driver'));
  api.publicRoute('POST', 'fleet/login', requestCode);
  api.publicRoute('POST', 'fleet/verify-token', verifyCode(['fleet_manager']));
  api.publicRoute('POST', 'fleet/register', register('fleet_manager'));

  // The operator's decision on a registration: the driver record and the approval channel both change.
  control.publicRoute('POST', 'registration/decide', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const phone = text(body.phone);
    // A phone takes precedence over an id, and is reduced to its national form with calling code
    // 256 before it is compared with the stored one.
    const user = platform.state.users.find((item) =>
      phone === '' ? item.profile.id === Number(body.id) : item.profile.phone === nationalPhone(phone, '256'),
    );
    if (!user) throw new HttpError(404, 'No such driver.');
    // Approval needs the boolean true; 1 or "true" counts as a rejection.
    const approve = body.approve === true;
    user.profile.is_verified = approve ? 1 : 0;
    // Rejecting replaces the whole document list with this single entry, whereas approving leaves
    // the documents as they are.
    if (!approve)
      user.profile.documents = [{ status: 'rejected', document: { slug: 'national-id', name: 'National ID' } }];
    const id = user.profile.id;
    // The record is changed before publishing, so a client that reloads on the event reads the new
    // status.
    const delivered = platform.realtime.publish(`private-document-verification.${id}`, `document.verified.${id}`, {
      data: { id, is_verified: user.profile.is_verified },
    });
    return { body: { delivered, is_verified: user.profile.is_verified } };
  });

  // The last code sent to a phone (?phone=700000001, with or without the calling code) or an e-mail address.
  control.publicRoute('GET', 'last-code', ({ platform, query }) => {
    // An e-mail in the query wins over a phone. The key must come out as the one the code was
    // issued under, hence the same phone normalization.
    const identity =
      query.email !== undefined
        ? identityKey('email', query.email)
        : identityKey('phone', nationalPhone(query.phone ?? '', query.country_code ?? '256'));
    const code = lastCode(platform.state, identity);
    if (code === undefined) throw new HttpError(404, 'No code has been sent to this phone or e-mail address.');
    return { body: { code } };
  });
};
