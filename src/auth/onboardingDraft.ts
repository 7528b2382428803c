import { deleteValue, getValue, ONBOARDING_DRAFT_SECRETS_KEY, setValue, isRecord } from '../core';
import { normalizeAuthPhone } from './phoneNormalForm';

export const ONBOARDING_DRAFT_KEY = 'driver_onboarding_draft_v1';

export type OnboardingStep = 'account' | 'documents' | 'vehicle' | 'fleet';

/** The account step's form; of it the draft reads the identity fields and guards the two passwords. */
export interface DraftAccountDetail {
  phoneNumber?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
  [field: string]: unknown;
}

/** The resumable registration, one per device, keyed by the sign-in identity. */
export interface OnboardingDraft {
  identity: string;
  /** An `OnboardingStep`; a step of a newer build is kept as stored, with the lowest rank. */
  step: string;
  userType?: string;
  countryCode?: string;
  phoneNumber?: string;
  cca2?: string;
  accountDetail?: DraftAccountDetail;
  documentDetail?: Record<string, unknown>;
  vehicleDetail?: Record<string, unknown>;
  updatedAt?: number;
}

/** The passwords kept in the secure store, tied to the identity of the draft they were written with. */
interface DraftSecrets {
  identity: string;
  password?: string;
  confirmPassword?: string;
}

const STEP_RANKS: Readonly<Record<string, number>> = { account: 0, documents: 1, vehicle: 2, fleet: 2 };
const rankOf = (step: string): number => STEP_RANKS[step] ?? 0;

const digitsOf = (value: string): string => value.replace(/\D/g, '');
const withoutOneLeadingZero = (digits: string): string => (digits.startsWith('0') ? digits.slice(1) : digits);

/** The key of a sign-in identity: "email:<address>" or "phone:<calling code>:<number>"; empty for no input. */
export function draftIdentity(emailOrPhone?: string | null, callingCode?: string | null): string {
  const input = String(emailOrPhone ?? '')
    .trim()
    .toLowerCase();
  if (input === '') return '';
  if (input.includes('@')) return `email:${input}`;
  const code = digitsOf(String(callingCode ?? '')).replace(/^0+/, '');
  return `phone:${code}:${withoutOneLeadingZero(digitsOf(input))}`;
}

function parseDraft(text: string | null): OnboardingDraft | null {
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  const { identity, step } = record;
  if (typeof identity !== 'string' || identity === '' || typeof step !== 'string' || step === '') return null;
  return record as unknown as OnboardingDraft;
}

async function readSecrets(identity: string): Promise<Pick<DraftSecrets, 'password' | 'confirmPassword'>> {
  try {
    const parsed: unknown = JSON.parse((await getValue(ONBOARDING_DRAFT_SECRETS_KEY)) ?? 'null');
    if (!isRecord(parsed) || parsed.identity !== identity) return {};
    const secrets: Pick<DraftSecrets, 'password' | 'confirmPassword'> = {};
    if (typeof parsed.password === 'string') secrets.password = parsed.password;
    if (typeof parsed.confirmPassword === 'string') secrets.confirmPassword = parsed.confirmPassword;
    return secrets;
  } catch {
    return {};
  }
}

async function readStoredDraft(): Promise<OnboardingDraft | null> {
  try {
    const draft = parseDraft(await getValue(ONBOARDING_DRAFT_KEY));
    if (!draft) return null;
    const secrets = await readSecrets(draft.identity);
    if (Object.keys(secrets).length === 0) return draft;
    return { ...draft, accountDetail: { ...(isRecord(draft.accountDetail) ? draft.accountDetail : {}), ...secrets } };
  } catch {
    return null;
  }
}

function withoutPasswords(draft: OnboardingDraft): OnboardingDraft {
  if (!isRecord(draft.accountDetail)) return draft;
  const { password: _password, confirmPassword: _confirmPassword, ...accountDetail } = draft.accountDetail;
  return { ...draft, accountDetail };
}

async function writeDraft(draft: OnboardingDraft): Promise<void> {
  const account = isRecord(draft.accountDetail) ? draft.accountDetail : {};
  const secrets: DraftSecrets = { identity: draft.identity };
  if (typeof account.password === 'string') secrets.password = account.password;
  if (typeof account.confirmPassword === 'string') secrets.confirmPassword = account.confirmPassword;
  // The secrets go first and name their draft: should the draft's write fail, they stay unread.
  if (secrets.password === undefined && secrets.confirmPassword === undefined) {
    await deleteValue(ONBOARDING_DRAFT_SECRETS_KEY);
  } else {
    await setValue(ONBOARDING_DRAFT_SECRETS_KEY, JSON.stringify(secrets));
  }
  await setValue(ONBOARDING_DRAFT_KEY, JSON.stringify(withoutPasswords(draft)));
}

function mergedDraft(stored: OnboardingDraft | null, next: OnboardingDraft): OnboardingDraft {
  const same = stored?.identity === next.identity ? stored : null;
  const step = same && rankOf(same.step) > rankOf(next.step) ? same.step : next.step;
  const storedAccount = same && isRecord(same.accountDetail) ? same.accountDetail : undefined;
  const accountDetail = storedAccount ? { ...storedAccount, ...next.accountDetail } : next.accountDetail;
  return {
    ...same,
    ...next,
    userType: next.userType,
    countryCode: next.countryCode,
    phoneNumber: next.phoneNumber,
    cca2: next.cca2,
    identity: next.identity,
    step,
    accountDetail,
    documentDetail: next.documentDetail ?? same?.documentDetail,
    vehicleDetail: next.vehicleDetail ?? same?.vehicleDetail,
    updatedAt: Date.now(),
  };
}

// Saves are applied one after another, each reading what the one before it wrote.
let saving: Promise<void> = Promise.resolve();

/** Stores the draft merged with the stored one of the same identity; never fails. */
export function saveOnboardingDraft(draft: OnboardingDraft | null | undefined): Promise<void> {
  if (!draft || typeof draft.identity !== 'string' || draft.identity === '') return saving;
  saving = saving.then(async () => {
    try {
      await writeDraft(mergedDraft(await readStoredDraft(), draft));
    } catch {
      // a draft that could not be saved is typed again; the wizard goes on
    }
  });
  return saving;
}

/** The stored draft of exactly this sign-in identity (the phone taken in its normal form too), or none. */
export async function loadOnboardingDraft(
  emailOrPhone?: string | null,
  callingCode?: string | null,
): Promise<OnboardingDraft | null> {
  const stored = await readStoredDraft();
  if (!stored) return null;
  const identity = draftIdentity(emailOrPhone, callingCode);
  if (identity === '') return null;
  if (identity === stored.identity) return stored;
  if (identity.startsWith('email:')) return null;
  const normal = draftIdentity(normalizeAuthPhone(emailOrPhone, callingCode), callingCode);
  return normal === stored.identity ? stored : null;
}

/**
 * The stored draft whatever its identity; its passwords stay behind, since the caller cannot tell that
 * the draft is the signed-in driver's own.
 */
export async function peekOnboardingDraft(): Promise<OnboardingDraft | null> {
  const stored = await readStoredDraft();
  return stored ? withoutPasswords(stored) : null;
}

/** Removes the draft and its passwords; never fails. */
export function clearOnboardingDraft(): Promise<void> {
  saving = saving.then(async () => {
    for (const key of [ONBOARDING_DRAFT_SECRETS_KEY, ONBOARDING_DRAFT_KEY]) {
      try {
        await deleteValue(key);
      } catch {
        // a draft left behind is replaced by the next save
      }
    }
  });
  return saving;
}
