/*
 * Turns the build settings under `extra` into two frozen records, one per stage, and picks one of
 * them by the update channel. Both are built once, while the module loads, by joining a stage's
 * own values with the shared ones, so callers of `getEnv` hold the same objects. The settings must
 * therefore be in place before the first import: without them the load itself throws.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

/**
 * A new key needs a `url` under both stages of the settings. `extra` is cast to its type, so the
 * compiler cannot tell when one is absent.
 */
export type ServiceKey =
  | 'authentication'
  | 'user'
  | 'castivaUser'
  | 'podcast'
  | 'recordingUpload'
  | 'mediaUpload'
  | 'image'
  | 'creation'
  | 'videoProjectManagement'
  | 'embedVideo'
  | 'embedConfiguration'
  | 'audiogramData'
  | 'callHistory'
  | 'transcript'
  | 'eventPing'
  | 'thirdParty';

/**
 * The two flags are optional because only the development record sets them.
 */
export type SentryOptions = {
  dsn: string;
  debug?: boolean;
  enableInExpoDevelopment?: boolean;
};

export type EnvConfig = {
  readonly api: Readonly<Record<ServiceKey, { readonly url: string }>>;
  readonly sentry: Readonly<SentryOptions>;
  readonly mixpanel: { readonly token: string };
  readonly version: string;
  readonly contact: { readonly email: string };
  readonly feedbackUrl: string;
  readonly fontsUrl: string;
  readonly branch: { readonly apiKey: string };
  readonly googleApi: { readonly url: string };
  readonly googleSignIn: { readonly clientSecret: string; readonly webClientId: string };
  readonly faq: { readonly standardization: string };
  /** The product's web address, for the "Castiva Shoutout" text. */
  readonly productUrl: string;
  readonly youtube: { readonly accountVerificationUrl: string; readonly channelHelpUrl: string };
};

/**
 * Settings with a separate value for each stage; those in `SharedExtra` go into both records
 * unchanged.
 */
type StageExtra = {
  api: Record<ServiceKey, { url: string }>;
  sentryDsn: string;
  mixpanelToken: string;
  branchApiKey: string;
};

type SharedExtra = {
  version: string;
  contactEmail: string;
  feedbackUrl: string;
  fontsUrl: string;
  googleApiUrl: string;
  googleSignInClientSecret: string;
  googleSignInWebClientId: string;
  faqStandardizationUrl: string;
  productUrl: string;
  youtubeAccountVerificationUrl: string;
  youtubeChannelHelpUrl: string;
};

type Extra = {
  environments: { development: StageExtra; production: StageExtra };
  shared: SharedExtra;
};

// The values are build settings (app.config.ts); the code holds none of them.
const extra = Constants.expoConfig?.extra as Extra;

/**
 * Freezes one level only, which is why `buildRecord` calls it for each nested group as well as for
 * the whole.
 */
const freeze = <T extends object>(record: T): Readonly<T> => Object.freeze(record);

/**
 * The crash report options come in ready-made, since they differ between stages by more than their
 * value; the rest is read from the stage and the shared settings.
 */
const buildRecord = (stage: StageExtra, sentry: SentryOptions): EnvConfig => {
  const shared = extra.shared;
  return freeze({
    api: freeze(stage.api),
    sentry: freeze(sentry),
    mixpanel: freeze({ token: stage.mixpanelToken }),
    version: shared.version,
    contact: freeze({ email: shared.contactEmail }),
    feedbackUrl: shared.feedbackUrl,
    fontsUrl: shared.fontsUrl,
    branch: freeze({ apiKey: stage.branchApiKey }),
    googleApi: freeze({ url: shared.googleApiUrl }),
    googleSignIn: freeze({
      clientSecret: shared.googleSignInClientSecret,
      webClientId: shared.googleSignInWebClientId,
    }),
    faq: freeze({ standardization: shared.faqStandardizationUrl }),
    productUrl: shared.productUrl,
    youtube: freeze({
      accountVerificationUrl: shared.youtubeAccountVerificationUrl,
      channelHelpUrl: shared.youtubeChannelHelpUrl,
    }),
  });
};

const { development, production } = extra.environments;

export const developmentEnv: EnvConfig = buildRecord(development, {
  dsn: development.sentryDsn,
  debug: true,
  enableInExpoDevelopment: true,
});

/**
 * Leaves `debug` and `enableInExpoDevelopment` unset, unlike the development record.
 */
export const productionEnv: EnvConfig = buildRecord(production, { dsn: production.sentryDsn });

/** The record of the running build: production only for channels that start with "prod". */
export const getEnv = (channel: string | null | undefined = Updates.channel): EnvConfig =>
  typeof channel === 'string' && channel.startsWith('prod') ? productionEnv : developmentEnv;

export default getEnv;
