/*
 * Checks which record `getEnv` picks for a channel, that it returns the record itself and not a
 * copy, and that development addresses default to the loopback host.
 */
import { developmentEnv, getEnv, productionEnv } from './env';

describe('getEnv', () => {
  // `Production` is refused because the match is case-sensitive; `undefined` makes the parameter
  // fall back to `Updates.channel`.
  it.each([undefined, null, 'Production', 'staging', 'default', ''])(
    'channel %p gives development',
    (channel) => {
      expect(getEnv(channel)).toBe(developmentEnv);
    },
  );

  // `product` counts too, as only the first four letters are compared.
  it.each(['prod', 'production', 'prod-eu', 'product'])(
    'channel %p gives production',
    (channel) => {
      expect(getEnv(channel)).toBe(productionEnv);
    },
  );

  it('hands out the same record on every call', () => {
    expect(getEnv()).toBe(getEnv());
  });

  it('points every development service at the local back-end by default', () => {
    for (const { url } of Object.values(developmentEnv.api)) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    }
    expect(developmentEnv.version).toBe('11.2.0');
  });

  it('points the product and YouTube help addresses at the local back-end by default', () => {
    const { productUrl, youtube } = developmentEnv;
    for (const url of [productUrl, youtube.accountVerificationUrl, youtube.channelHelpUrl]) {
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\//);
    }
  });
});
