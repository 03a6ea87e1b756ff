/** Longest verification id a link may carry; the ids the back-end issues are UUIDs (36). */
export const VERIFICATION_ID_MAX_LENGTH = 64;

const VERIFICATION_ID = new RegExp(`^[A-Za-z0-9-]{1,${VERIFICATION_ID_MAX_LENGTH}}$`);

/**
 * Whether a link's `vuuid` can be a verification id: letters, digits and "-" only. Anything
 * else is outside input that no request is worth sending for.
 */
export const isVerificationId = (value: unknown): value is string =>
  typeof value === 'string' && VERIFICATION_ID.test(value);
