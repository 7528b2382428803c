/*
 * Turns the account services into store actions and settles for each what its caller gets back.
 * Body-rule actions hand on the answer's body, a refusal's included; the profile save and the
 * deletion reduce failures to the text "Error"; the contact changes keep the status beside the
 * data. The wallet PIN and payment phone actions are strict instead: they reject, so unwrapping
 * them throws. Moving an action from one treatment to another therefore changes how its callers
 * must detect failure.
 */
import * as types from '../actionTypes';
import { LITERAL_ACTION_TYPES } from '../actionTypes';
import { answeredStatusRecordRule, errorTextRule, statusRecordRule } from '../payloadRules';
import type { StrictAcceptance } from '../payloadRules';
import { bodyRuleAction, createServerAction, strictThrowingAction } from '../serverAction';
import { accountServices } from '../services';
import type {
  AccountUpdateRequest,
  ContactChangeConfirmation,
  ContactChangeRequest,
  PaymentPhoneLookupRequest,
  PayoutAccountUpdateRequest,
  WalletPinSetRequest,
  WalletPinVerifyRequest,
} from '../services';
import { fieldOf } from '../../core';

export const selfDriverData = bodyRuleAction(types.SELF_DRIVER, () => accountServices.selfDriverData());

/**
 * Reports under its own type, yet the fleet record lands in the same selfDriver field of the
 * account state as a driver's.
 */
export const selfFleetData = bodyRuleAction(types.SELF_FLEET, () => accountServices.selfFleetData());

/**
 * The dispatch travels beside the data because the action itself starts a second one; only the
 * data goes to the service.
 */
export interface ProfileUpdateArgument {
  data: AccountUpdateRequest;
  /** The store's dispatch, through which a saved profile reloads the driver record. */
  dispatch: (action: ReturnType<typeof selfDriverData>) => unknown;
}

/** Succeeds with the body for a 200 (after starting a reload of the driver record), else with "Error". */
export const updateProfile = createServerAction(
  types.UPDATEPROFILE,
  async ({ data, dispatch }: ProfileUpdateArgument) => {
    const result = await accountServices.updateProfile(data);
    // The reload is started but not awaited, so the save is answered first and the fresh record
    // follows. Only the status is looked at: a 201 would start no reload.
    if (result.status === 200) dispatch(selfDriverData());
    return errorTextRule(result);
  },
);

/**
 * A failed deletion still fulfils, with "Error" as its value, so callers must compare the value
 * and not rely on a catch.
 */
export const deleteProfile = createServerAction(types.DELETE_ACCOUNT, async () =>
  errorTextRule(await accountServices.deleteProfile()),
);

export const updateBankDetails = bodyRuleAction(types.USER_BANKDETAILS, (request: PayoutAccountUpdateRequest) =>
  accountServices.updateBankDetails(request),
);

export const updateDocument = bodyRuleAction(types.UPDATE_DOCUMENT, (request: AccountUpdateRequest) =>
  accountServices.updateDocument(request),
);

export const updateVehicle = bodyRuleAction(types.UPDATE_VEHICLE, (request: AccountUpdateRequest) =>
  accountServices.updateVehicleRegis(request),
);

export const countryData = bodyRuleAction(types.COUNTRY, () => accountServices.countryData());

export const preferenceData = bodyRuleAction(types.PREFERENCE, () => accountServices.preferenceData());

/**
 * Succeeds with {status, data} whatever the status, so the screen can read a refusal's status; without the
 * platform's JSON body there is no status, as for a request that got no answer.
 */
export const updateMobileEmail = createServerAction(types.UPDATEMOBILEMAIL, async (request: ContactChangeRequest) =>
  answeredStatusRecordRule(await accountServices.updateMobileEmail(request)),
);

/**
 * Uses the plain status record rule, not the one above that withholds the status when the JSON
 * body is missing.
 */
export const verifyMobileEmail = createServerAction(
  types.VERIFYMOBILEMAIL,
  async (request: ContactChangeConfirmation) => statusRecordRule(await accountServices.verifyMobileEmail(request)),
);

/**
 * The closing text is the message for a failure that brings none of its own.
 */
export const sendWalletPinOtp = strictThrowingAction(
  LITERAL_ACTION_TYPES.sendWalletPinOtp,
  () => accountServices.sendWalletPinOtp(),
  'Failed to send OTP',
);

export const setWalletPin = strictThrowingAction(
  LITERAL_ACTION_TYPES.setWalletPin,
  (request: WalletPinSetRequest) => accountServices.setWalletPin(request),
  'Failed to set PIN',
);

export const verifyWalletPin = strictThrowingAction(
  LITERAL_ACTION_TYPES.verifyWalletPin,
  (request: WalletPinVerifyRequest) => accountServices.verifyWalletPin(request),
  'Incorrect PIN',
);

export const sendPaymentPhoneOtp = strictThrowingAction(
  LITERAL_ACTION_TYPES.sendPaymentPhoneOtp,
  (request: Record<string, unknown>) => accountServices.sendPaymentPhoneOtp(request),
  'Failed to send OTP',
);

/**
 * Both conditions must hold. A 200 with { accountName: '  ' } is refused because trimming leaves
 * nothing, and so is a full name under a 201. This keeps a number from counting as verified when
 * there is no holder's name to show.
 */
const namesAccount: StrictAcceptance = (status, body) => {
  const accountName = fieldOf(body, 'accountName');
  return status === 200 && typeof accountName === 'string' && accountName.trim() !== '';
};

/** Succeeds only for a 200 that names the account holder. */
export const lookupPaymentPhone = strictThrowingAction(
  LITERAL_ACTION_TYPES.lookupPaymentPhone,
  (request: PaymentPhoneLookupRequest) => accountServices.lookupPaymentPhone(request),
  'Could not verify account name for this number',
  namesAccount,
);
