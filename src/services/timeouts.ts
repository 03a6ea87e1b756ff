import { AxiosError } from 'axios';

import { NETWORK_ERROR } from './errors';
import { withTimeout } from '../utils/withTimeout';

// Every request ends: a call that has not answered by its time-out fails the way a dropped
// connection does ("Network Error").

/** A JSON call. No wait the app shows is longer than this. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** The slowest transfer that still counts as working: 32 KiB a second. */
const MIN_TRANSFER_BYTES_PER_SECOND = 32 * 1024;

/** The largest file the app lets the user pick; it stands in for a size it could not read. */
const LARGEST_FILE_BYTES = 500 * 1024 * 1024;

/**
 * Settles as `work` does, or once `ms` have passed fails as a dropped connection ("Network
 * Error") and calls `stop`, which ends the work; a late answer is dropped. The one place where a
 * time-out turns into that failure: the HTTP instances and the file uploader both end here.
 */
export const endsInTime = <T>(work: Promise<T>, ms: number, stop?: () => void): Promise<T> =>
  withTimeout(work, ms, () => new AxiosError(NETWORK_ERROR, AxiosError.ERR_NETWORK), stop);

/** An upload or download of `bytes`: the call's own time plus the slowest transfer of the file. */
export const transferTimeoutMs = (bytes: number | undefined): number => {
  const size =
    typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0 ? bytes : LARGEST_FILE_BYTES;
  return REQUEST_TIMEOUT_MS + Math.ceil((size * 1000) / MIN_TRANSFER_BYTES_PER_SECOND);
};
