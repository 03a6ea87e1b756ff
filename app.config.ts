import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Every origin, key and address comes from the build environment. Development
// defaults reach the local back-end; production values must be supplied.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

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

const LOCAL_ORIGIN = 'http://127.0.0.1:8787';
// The local back-end's crash-report fake accepts any project key.
const LOCAL_SENTRY_DSN = 'http://castivalocal@127.0.0.1:8787/1';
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
      googleSignInClientSecret: env('CASTIVA_GOOGLE_SIGNIN_CLIENT_SECRET'),
      googleSignInWebClientId: env('CASTIVA_GOOGLE_SIGNIN_WEB_CLIENT_ID'),
      faqStandardizationUrl: env(
        'CASTIVA_FAQ_STANDARDIZATION_URL',
        local('/pages/faq/standardization'),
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
    },
  },
});
