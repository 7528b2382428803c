// The Google client keys are the deployment's, handed to the build as ZENLA_* variables like the
// server origin, so no key is written into the code.
const env = import.meta.env as Record<string, string | undefined>;

/** The deployment's Google Maps Platform API key. */
export const GOOGLE_MAP_KEY = (env.ZENLA_GOOGLE_MAP_KEY ?? '').trim();
/** The deployment's Google Sign-In web client id. */
export const GOOGLE_SIGN_KEY = (env.ZENLA_GOOGLE_SIGN_KEY ?? '').trim();
