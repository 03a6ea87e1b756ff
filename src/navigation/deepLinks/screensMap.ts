import { CastivaUsage } from '../../utils/enums';
import type { AppTabRouteName } from '../routes';

/** One route of a navigation state built from a link; parameter values are texts. */
export type LinkRoute = {
  readonly name: string;
  readonly params?: Readonly<Record<string, string>>;
  readonly state?: LinkState;
};

/** A navigation state built from a link, a push notification or the onboarding answer. */
export type LinkState = { readonly routes: readonly LinkRoute[] };

export type NestedScreensConfig = {
  readonly initialRouteName: string;
  readonly screens: Readonly<Record<string, string>>;
};

export type LinkingConfig = {
  readonly screens: Readonly<Record<string, string | NestedScreensConfig>>;
};

/** Route names and the link paths that open them. */
export const DEEP_LINK_SCREENS_MAP = {
  screens: {
    AutomationCMS: 'automation',
    ClipPreSelect: 'automation/pre-select-clip',
    ResetPassword: 'reset-password',
    Settings: {
      initialRouteName: 'Settings',
      screens: { ManageEmailNotifications: 'settings/manage-email-notifications' },
    },
    SocialShare: 'social-share',
    VerifyEmail: 'verify-email',
    VideoDetail: 'video-detail/:widgetId',
  },
} as const satisfies LinkingConfig;

/**
 * The only parameters a link may hand each route; the rest of a link's query is dropped, since a
 * link is outside input.
 */
export const LINK_ROUTE_PARAMS: Readonly<Record<string, readonly string[]>> = {
  AutomationCMS: ['reAuthAutoCreateSubId', 'reAuthPodcastId'],
  ClipPreSelect: ['episodeId', 'subItemId', 'subId'],
  ResetPassword: ['resetPasswordToken'],
  Settings: [],
  ManageEmailNotifications: [],
  SocialShare: ['socialShareId'],
  VerifyEmail: ['vuuid'],
  VideoDetail: ['widgetId'],
};

/**
 * Parameters without which a route's link opens nothing. Each is an id that goes into a request
 * path, so it must also be one that a path segment takes (not "", "." or "..").
 */
export const LINK_REQUIRED_PARAMS: Readonly<Record<string, readonly string[]>> = {
  ClipPreSelect: ['episodeId', 'subItemId', 'subId'],
};

/** A link whose parameter is longer than this opens nothing. */
export const MAX_LINK_PARAM_LENGTH = 512;

/** Linked routes that are tabs of "App": they are navigated to, not stacked. */
export const MAIN_TAB_NAVIGATOR_ROUTES: readonly AppTabRouteName[] = ['AutomationCMS', 'Home'];

export const isMainTabNavigatorRoute = (name: string): name is AppTabRouteName =>
  (MAIN_TAB_NAVIGATOR_ROUTES as readonly string[]).includes(name);

const AUDIOGRAM_WIZARD: LinkState = { routes: [{ name: 'AudiogramWizard' }] };

/** Where a user lands right after onboarding, by the usage answer. */
export const USAGE_START_STATE_MAP: Readonly<Record<CastivaUsage, LinkState | undefined>> = {
  [CastivaUsage.PODCAST]: AUDIOGRAM_WIZARD,
  [CastivaUsage.AUDIO_BOOK]: AUDIOGRAM_WIZARD,
  [CastivaUsage.RADIO_SHOW]: AUDIOGRAM_WIZARD,
  [CastivaUsage.MUSIC]: AUDIOGRAM_WIZARD,
  [CastivaUsage.OTHER]: undefined,
};
