import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { AndroidConfig, ConfigPlugin } from 'expo/config-plugins';

import pkg from './package.json';

// Every origin, key and address comes from the build environment. Development
// defaults reach the local back-end; production values must be supplied. An empty value (as
// a copy of .env.example leaves them) counts as unset.
const env = (name: string, fallback = ''): string => process.env[name] || fallback;

export const SERVICE_KEYS = [
  'authentication',
  'user',
  'castivaUser',
  'podcast',
  'recordingUpload',
  'mediaUpload',
  'image',
  'creation',
  'videoProjectManagement',
  'embedVideo',
  'embedConfiguration',
  'audiogramData',
  'callHistory',
  'transcript',
  'eventPing',
  'thirdParty',
] as const;

const snake = (key: string) => key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();

// The local back-end, which every unset development value names: `npm start` sets it to the
// back-end it started, so all of them follow the port that one got.
const LOCAL_ORIGIN = env('CASTIVA_LOCAL_BACKEND_ORIGIN', 'http://127.0.0.1:8787');
// The local back-end's crash-report fake accepts any project key.
// (The host is cut out by hand: in Jest's browser environment `URL` is Expo's, which needs
// `TextEncoder` that jsdom lacks.)
const LOCAL_SENTRY_DSN = `http://castivalocal@${LOCAL_ORIGIN.replace(/^[a-z]+:\/\//, '').split('/')[0]}/1`;
// Likewise its analytics fake takes any project token; without one the client only queues.
const LOCAL_ANALYTICS_TOKEN = 'castivalocal';

type Stage = 'DEV' | 'PROD';

const apiRecord = (stage: Stage) => {
  const origin = env(`CASTIVA_${stage}_API_ORIGIN`, stage === 'DEV' ? LOCAL_ORIGIN : '');
  return Object.fromEntries(
    SERVICE_KEYS.map((key) => [
      key,
      { url: env(`CASTIVA_${stage}_API_${snake(key)}_URL`, origin) },
    ]),
  );
};

const stageRecord = (stage: Stage) => ({
  api: apiRecord(stage),
  sentryDsn: env(`CASTIVA_${stage}_SENTRY_DSN`, stage === 'DEV' ? LOCAL_SENTRY_DSN : ''),
  mixpanelToken: env(
    `CASTIVA_${stage}_MIXPANEL_TOKEN`,
    stage === 'DEV' ? LOCAL_ANALYTICS_TOKEN : '',
  ),
  branchApiKey: env(`CASTIVA_${stage}_BRANCH_API_KEY`),
});

const local = (path: string) => `${LOCAL_ORIGIN}${path}`;

// A shared post opens in the YouTube app when it is installed. Android answers whether an app
// takes a link only for the schemes the manifest names in `<queries>`, iOS only for those of
// `LSApplicationQueriesSchemes`.
export const YOUTUBE_APP_SCHEME = 'vnd.youtube';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export const addYoutubeAppQuery = (manifest: Manifest): Manifest => {
  const queries = manifest.manifest.queries ?? [];
  const listed = queries.some((query) =>
    query.intent?.some((intent) =>
      intent.data?.some((data) => data.$['android:scheme'] === YOUTUBE_APP_SCHEME),
    ),
  );
  if (listed) return manifest;
  const intent = {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': YOUTUBE_APP_SCHEME } }],
  };
  return {
    ...manifest,
    manifest: { ...manifest.manifest, queries: [...queries, { intent: [intent] }] },
  };
};

// Loaded only when a build applies the plugins: reading the settings (Jest does) stays light.
const loadConfigPlugins = (): typeof import('expo/config-plugins') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  require('expo/config-plugins');

export const withYoutubeAppQuery: ConfigPlugin = (config) =>
  loadConfigPlugins().withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addYoutubeAppQuery(modConfig.modResults);
    return modConfig;
  });

// The config's type names plugins by package only; Expo applies a plugin function as well.
const inline = (plugin: ConfigPlugin) => plugin as unknown as string;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Castiva',
  slug: 'castiva',
  version: pkg.version,
  orientation: 'portrait',
  scheme: env('CASTIVA_APP_SCHEME', 'castiva'),
  userInterfaceStyle: 'dark',
  android: {
    package: 'com.castiva.app',
  },
  ios: {
    bundleIdentifier: 'com.castiva.app',
    infoPlist: { LSApplicationQueriesSchemes: [YOUTUBE_APP_SCHEME] },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#14151a' }],
    '@react-native-google-signin/google-signin',
    inline(withYoutubeAppQuery),
  ],
  extra: {
    environments: {
      development: stageRecord('DEV'),
      production: stageRecord('PROD'),
    },
    shared: {
      version: pkg.version,
      contactEmail: env('CASTIVA_CONTACT_EMAIL', 'support@castiva.local'),
      feedbackUrl: env('CASTIVA_FEEDBACK_URL', local('/pages/feedback')),
      fontsUrl: env('CASTIVA_FONTS_URL', local('/pages/fonts.json')),
      googleApiUrl: env('CASTIVA_GOOGLE_API_URL', LOCAL_ORIGIN),
      // Unset, they name the local back-end's stand-in Google client, which nothing else takes;
      // its secret is whatever the local back-end is started with (the browser tests read it
      // back from the build).
      googleSignInClientSecret: env('CASTIVA_GOOGLE_SIGNIN_CLIENT_SECRET', 'local-stand-in-client'),
      googleSignInWebClientId: env(
        'CASTIVA_GOOGLE_SIGNIN_WEB_CLIENT_ID',
        'castiva-local-web-client',
      ),
      faqStandardizationUrl: env(
        'CASTIVA_FAQ_STANDARDIZATION_URL',
        local('/pages/faq/standardization'),
      ),
      // The product's web address (the "Castiva Shoutout" text of a YouTube description) and
      // YouTube's account-verification page and channel help article.
      productUrl: env('CASTIVA_PRODUCT_URL', local('/pages/castiva')),
      youtubeAccountVerificationUrl: env(
        'CASTIVA_YOUTUBE_ACCOUNT_VERIFICATION_URL',
        local('/pages/youtube/verify'),
      ),
      youtubeChannelHelpUrl: env(
        'CASTIVA_YOUTUBE_CHANNEL_HELP_URL',
        local('/pages/youtube/channel-help'),
      ),
    },
    build: {
      termsUrl: env('CASTIVA_TERMS_URL', local('/pages/terms')),
      mediaTermsUrl: env('CASTIVA_MEDIA_TERMS_URL', local('/pages/media-terms')),
      privacyUrl: env('CASTIVA_PRIVACY_URL', local('/pages/privacy')),
      analyticsApiUrl: env('CASTIVA_ANALYTICS_API_URL', local('/mixpanel')),
      branchApiUrl: env('CASTIVA_BRANCH_API_URL', local('/branch')),
      projectPageHost: env('CASTIVA_PROJECT_PAGE_HOST', '127.0.0.1'),
      // How long the start-up token renewal may run before the app opens without it.
      tokenRenewalTimeoutMs: Number(env('CASTIVA_TOKEN_RENEWAL_TIMEOUT_MS', '15000')),
      // How long a link look-up may run before it counts as failed (the splash waits on it).
      linkLookupTimeoutMs: Number(env('CASTIVA_LINK_LOOKUP_TIMEOUT_MS', '6000')),
      // The push service's project the app's push tokens belong to; empty: the build's own.
      pushProjectId: env('CASTIVA_PUSH_PROJECT_ID'),
      // The subject a template preview shows for a podcast without artwork.
      placeholderSubjectImageUrl: env(
        'CASTIVA_PLACEHOLDER_SUBJECT_IMAGE_URL',
        local('/media/placeholder/subject.png'),
      ),
      // The video service's embedded player (its pages lie under "/video/"), the automation
      // explainer's video there, and this app's id with that service.
      vimeoPlayerUrl: env('CASTIVA_VIMEO_PLAYER_URL', LOCAL_ORIGIN),
      automationExplainerVideoId: env(
        'CASTIVA_AUTOMATION_EXPLAINER_VIDEO_ID',
        'automations-explainer',
      ),
      vimeoAppId: env('CASTIVA_VIMEO_APP_ID', 'castivalocal'),
    },
  },
});
