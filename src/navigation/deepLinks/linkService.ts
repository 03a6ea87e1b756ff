import { getEnv } from '../../config/env';
import { createHttpInstance } from '../../services/createApi';
import { scrubHttpError } from '../../services/errors';
import { linkServiceBaseUrl } from './settings';

/**
 * The link service's answer for one of its links: its JSON body as it stands. No session token
 * goes out; every request carries the environment's link-service key.
 */
export async function getDeepLinkProperties(url: string): Promise<unknown> {
  const api = createHttpInstance(linkServiceBaseUrl());
  // The link is a parameter, never the address asked.
  api.defaults.allowAbsoluteUrls = false;
  try {
    const answer = await api.get<unknown>('/url', {
      params: { url, branch_key: getEnv().branch.apiKey },
    });
    return answer.data;
  } catch (error) {
    throw scrubHttpError(error);
  }
}
