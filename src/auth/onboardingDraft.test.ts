/*
 * Drives the draft module against the in-memory platform: drafts go in through the save function
 * or are seeded as raw text, and come back through peek, load or the raw contents of the stores.
 * Peek strips passwords, so the password cases look through load or into the secure store. The
 * cases cover the key of an identity, the merge rules, the split of passwords from the plain
 * draft, and which sign-in input finds a stored draft.
 */
import { describe, expect, it } from 'vitest';
import { ONBOARDING_DRAFT_SECRETS_KEY } from '../core';
import { memoryPlatform } from '../platform/memory';
import {
  clearOnboardingDraft,
  draftIdentity,
  loadOnboardingDraft,
  ONBOARDING_DRAFT_KEY,
  peekOnboardingDraft,
  saveOnboardingDraft,
} from './onboardingDraft';
import type { OnboardingDraft } from './onboardingDraft';

/**
 * Equals what draftIdentity gives for 772845190 with calling code 256, so a load by that number
 * finds the base draft.
 */
const PHONE_ID = 'phone:256:772845190';
/**
 * Overrides replace top-level fields whole: passing accountDetail drops the default phoneNumber
 * and name, and passing undefined keeps the key with that value.
 */
const base = (fields: Partial<OnboardingDraft> = {}): OnboardingDraft => ({
  identity: PHONE_ID,
  step: 'account',
  userType: 'driver',
  countryCode: '256',
  phoneNumber: '772845190',
  cca2: 'UG',
  accountDetail: { phoneNumber: '772845190', name: 'Amara' },
  ...fields,
});

/**
 * Reads the raw text past the module, since load and peek would already have joined or stripped
 * the passwords.
 */
const plainDraft = (): Record<string, unknown> =>
  JSON.parse(memoryPlatform().keyValue.contents()[ONBOARDING_DRAFT_KEY] ?? 'null') as Record<string, unknown>;

describe('draftIdentity', () => {
  // The calling code loses all its leading zeros but the number only one, so 00772 with 0256 gives
  // 256 and 0772. A number typed with its calling code keeps it here; the load handles that form
  // with a second, normalised comparison.
  it.each([
    ['0772845190', '256', 'phone:256:772845190'],
    ['+256 772 845190', '+256', 'phone:256:256772845190'],
    ['00772', '0256', 'phone:256:0772'],
    ['  Driver@Example.COM ', '256', 'email:driver@example.com'],
    ['   ', '256', ''],
    [undefined, '256', ''],
  ])('%j with %j is %j', (input, code, identity) => {
    expect(draftIdentity(input, code)).toBe(identity);
  });
});

describe('saving the draft', () => {
  it('never lets the step go back for the same identity, and lets another identity start over', async () => {
    await saveOnboardingDraft(base({ step: 'vehicle' }));
    // The stored rank 2 of vehicle beats rank 0 of account, so only the step is held back; cca2
    // still comes from the newer save.
    await saveOnboardingDraft(base({ step: 'account', cca2: 'KE' }));
    expect(await peekOnboardingDraft()).toMatchObject({ step: 'vehicle', cca2: 'KE' });
    // Fleet shares rank 2 with vehicle, and a stored step wins only when its rank is strictly
    // higher, so the new step is taken.
    await saveOnboardingDraft(base({ step: 'fleet' }));
    expect(await peekOnboardingDraft()).toMatchObject({ step: 'fleet' });
    await saveOnboardingDraft(base({ identity: 'email:new@example.com', step: 'account' }));
    expect(await peekOnboardingDraft()).toMatchObject({ identity: 'email:new@example.com', step: 'account' });
  });

  it('merges the account form key by key and replaces documents and vehicle whole', async () => {
    await saveOnboardingDraft(
      base({ documentDetail: { licence: 'a.jpg', id: 'b.jpg' }, vehicleDetail: { plate: 'X' } }),
    );
    // The form without a phoneNumber keeps the stored one. The undefined countryCode overrides the
    // stored 256, and JSON.stringify then drops the key, which is why the property is absent
    // afterwards.
    await saveOnboardingDraft(base({ accountDetail: { name: 'Amara K' }, countryCode: undefined }));
    const merged = await peekOnboardingDraft();
    expect(merged?.accountDetail).toEqual({ phoneNumber: '772845190', name: 'Amara K' });
    expect(merged?.documentDetail).toEqual({ licence: 'a.jpg', id: 'b.jpg' });
    expect(merged).not.toHaveProperty('countryCode');
    await saveOnboardingDraft(base({ documentDetail: { licence: 'c.jpg' } }));
    expect((await peekOnboardingDraft())?.documentDetail).toEqual({ licence: 'c.jpg' });
    expect((await peekOnboardingDraft())?.vehicleDetail).toEqual({ plate: 'X' });
  });

  it('applies saves in call order, so two saves close together keep both', async () => {
    // Neither save is awaited. The module chains them, so each reads what the one before wrote;
    // run side by side, both could read the same stored draft and one would lose its field.
    void saveOnboardingDraft(base({ accountDetail: { name: 'First' } }));
    void saveOnboardingDraft(base({ accountDetail: { email: 'a@example.com' } }));
    await saveOnboardingDraft(base({ step: 'documents', accountDetail: {} }));
    expect(await peekOnboardingDraft()).toMatchObject({
      step: 'documents',
      accountDetail: { name: 'First', email: 'a@example.com' },
    });
  });

  it('ignores a draft without identity and never fails on a broken store', async () => {
    await saveOnboardingDraft(base({ identity: '' }));
    // Null is expected because the save returns before writing, which also requires that no
    // earlier draft is in the store.
    expect(await peekOnboardingDraft()).toBeNull();
    // The base draft carries no passwords, so the failing setItem is the write of the draft
    // itself. The error is caught inside the queue, which keeps later saves running.
    memoryPlatform().keyValue.failNext('setItem');
    await expect(saveOnboardingDraft(base())).resolves.toBeUndefined();
    memoryPlatform().keyValue.failNext('removeItem');
    await expect(clearOnboardingDraft()).resolves.toBeUndefined();
  });

  it.each([
    ['not JSON', '{"identity":'],
    ['without step', JSON.stringify({ identity: PHONE_ID })],
    ['without identity', JSON.stringify({ step: 'vehicle' })],
  ])('counts a stored text %s as no draft until the next save replaces it', async (_case, text) => {
    // Seeding bypasses the save function, the only way to get a text into the store that
    // parseDraft rejects.
    memoryPlatform().keyValue.seed({ [ONBOARDING_DRAFT_KEY]: text });
    expect(await peekOnboardingDraft()).toBeNull();
    expect(await loadOnboardingDraft('772845190', '256')).toBeNull();
    await saveOnboardingDraft(base({ step: 'documents' }));
    expect(await peekOnboardingDraft()).toMatchObject({ step: 'documents', identity: PHONE_ID });
  });
});

describe('the draft passwords', () => {
  // This accountDetail replaces the default one, so once the passwords are taken out only the name
  // is left.
  const withPasswords = base({ accountDetail: { name: 'Amara', password: 's3cret!', confirmPassword: 's3cret!' } });

  it('keeps them in the secure store only and gives them back to a load of the same identity', async () => {
    await saveOnboardingDraft(withPasswords);
    // Searches the whole plain store, not just the draft's key, so a password leaking under
    // another key would fail too.
    expect(JSON.stringify(memoryPlatform().keyValue.contents())).not.toContain('s3cret!');
    expect(plainDraft().accountDetail).toEqual({ name: 'Amara' });
    expect(memoryPlatform().secureStore.contents()[ONBOARDING_DRAFT_SECRETS_KEY]).toContain('s3cret!');
    expect((await loadOnboardingDraft('0772845190', '256'))?.accountDetail).toMatchObject({
      password: 's3cret!',
      confirmPassword: 's3cret!',
    });
    // This save brings no passwords, and a write without any deletes the secure entry. They
    // survive because the stored draft is read with its secrets joined and merged in first.
    await saveOnboardingDraft(base({ step: 'documents', accountDetail: { name: 'A' } }));
    expect((await loadOnboardingDraft('772845190', '256'))?.accountDetail).toMatchObject({ password: 's3cret!' });
  });

  it('never lets them reach another identity', async () => {
    await saveOnboardingDraft(withPasswords);
    expect((await peekOnboardingDraft())?.accountDetail).toEqual({ name: 'Amara' });
    // A different identity ignores the stored draft in the merge, so no password is left to write
    // and the secure entry is deleted.
    await saveOnboardingDraft(base({ identity: 'email:other@example.com', accountDetail: { name: 'Other' } }));
    expect(memoryPlatform().secureStore.contents()[ONBOARDING_DRAFT_SECRETS_KEY]).toBeUndefined();
    // Secrets written for a draft whose own write then failed stay unread by the draft left in place.
    await saveOnboardingDraft(withPasswords);
    memoryPlatform().keyValue.failNext('setItem');
    // The secrets are written first and now name the third identity, while the phone draft stays
    // in the plain store. On load the two identities differ, so no password is joined.
    await saveOnboardingDraft({ ...withPasswords, identity: 'email:third@example.com' });
    expect((await loadOnboardingDraft('772845190', '256'))?.accountDetail).not.toHaveProperty('password');
  });

  it('go with the draft when it is cleared', async () => {
    await saveOnboardingDraft(withPasswords);
    await clearOnboardingDraft();
    expect(memoryPlatform().secureStore.contents()).toEqual({});
    expect(await peekOnboardingDraft()).toBeNull();
  });
});

describe('finding the draft of a sign-in', () => {
  // A load compares the whole identity, first as typed and then with the phone normalised. For
  // 256772845190 the first try gives phone:256:256772845190 and misses; the second strips the code
  // and matches.
  it.each([
    ['the stored phone', '772845190', '256', true],
    ['the phone with its leading zero', '0772845190', '256', true],
    ['the phone with the calling code in front', '256772845190', '+256', true],
    ['a part of the phone', '845190', '256', false],
    ['another phone', '772845191', '256', false],
    ['the same phone under another calling code', '772845190', '254', false],
    ['an e-mail address found in the account form', 'amara@example.com', '', false],
    ['nothing', '', '256', false],
  ])('%s: %s', async (_case, input, code, found) => {
    // The address sits only in the account form, so its row shows that form fields are not
    // searched.
    await saveOnboardingDraft(base({ accountDetail: { email: 'Amara@Example.com' } }));
    expect((await loadOnboardingDraft(input, code)) !== null).toBe(found);
  });

  it('finds an e-mail draft by its address in any letter case', async () => {
    await saveOnboardingDraft(
      base({ identity: draftIdentity('amara@example.com', ''), phoneNumber: 'amara@example.com' }),
    );
    // Trimming and lower-casing happen on both sides, and the calling code plays no part in an
    // e-mail identity, so null is fine.
    expect(await loadOnboardingDraft(' AMARA@example.com ', null)).toMatchObject({
      identity: 'email:amara@example.com',
    });
  });
});
