// The names of the stored entries that start-up reads before anything else, in a module of their own: the
// browser host reads them while the app's script still loads, without loading the storage unit.

/** The bearer token of the signed-in driver, in the secure store. */
export const TOKEN_KEY = 'token';
/** What the last signed-in start ran on (the driver record among it), for the next start to begin with. */
export const LAST_START_KEY = 'zenla_last_start_v1';

/** The secure entries every start reads first: the token, and the last start's records it may resume from. */
export const FIRST_SECURE_READS: readonly string[] = [TOKEN_KEY, LAST_START_KEY];
