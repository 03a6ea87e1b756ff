/*
 * Checks how a pending state becomes a reset of the root stack, signed in and signed out. Most
 * states come from real link paths through stateFromPath, so these cases also depend on the link
 * configuration. Only the computed reset is compared; no navigator runs.
 */
import { buildRootReset } from './rootReset';
import type { LinkState } from './screensMap';
import { stateFromPath } from './stateFromPath';

/**
 * Throws when a path yields no state, so a broken link shows up as such and not as a wrong reset.
 */
const linked = (path: string): LinkState => {
  const state = stateFromPath(path);
  if (!state) throw new Error(`no state for ${path}`);
  return state;
};

describe('buildRootReset', () => {
  // The index points at the last route: 1 with a linked route on top of the base, 0 with the base
  // alone. Signed out, "VideoDetail" and "VerifyEmail" are dropped because that stack lacks them;
  // signed in, the same holds for "ResetPassword".
  it.each<[string, LinkState, boolean, object]>([
    [
      'a video signed in',
      linked('video-detail/abc'),
      true,
      { index: 1, routes: [{ name: 'App' }, { name: 'VideoDetail', params: { widgetId: 'abc' } }] },
    ],
    [
      'a video signed out',
      linked('video-detail/abc'),
      false,
      { index: 0, routes: [{ name: 'Login' }] },
    ],
    [
      'an e-mail check signed out',
      linked('verify-email?vuuid=v'),
      false,
      { index: 0, routes: [{ name: 'Login' }] },
    ],
    [
      'a password reset signed out',
      linked('reset-password?resetPasswordToken=t'),
      false,
      {
        index: 1,
        routes: [{ name: 'Login' }, { name: 'ResetPassword', params: { resetPasswordToken: 't' } }],
      },
    ],
    [
      'a password reset signed in',
      linked('reset-password?resetPasswordToken=t'),
      true,
      { index: 0, routes: [{ name: 'App' }] },
    ],
    [
      'the e-mail notification settings',
      linked('settings/manage-email-notifications'),
      true,
      {
        index: 1,
        routes: [
          { name: 'App' },
          {
            name: 'Settings',
            state: { routes: [{ name: 'Settings' }, { name: 'ManageEmailNotifications' }] },
          },
        ],
      },
    ],
    [
      'the usage start state',
      { routes: [{ name: 'AudiogramWizard' }] },
      true,
      { index: 1, routes: [{ name: 'App' }, { name: 'AudiogramWizard' }] },
    ],
  ])('%s', (_case, pending, loggedIn, state) => {
    expect(buildRootReset(pending, loggedIn)).toEqual({ state });
  });

  // A tab lives inside "App", so it is returned apart from the stack and the index stays 0.
  it('resets to "App" and then shows the automation tab with its parameters', () => {
    expect(buildRootReset(linked('automation?reAuthAutoCreateSubId=7'), true)).toEqual({
      state: { index: 0, routes: [{ name: 'App' }] },
      tab: { screen: 'AutomationCMS', params: { reAuthAutoCreateSubId: '7' } },
    });
  });

  // The expected object has no tab, so a tab left over for a signed-out user would fail here.
  it('ends a tab link on "Login" alone when signed out', () => {
    expect(buildRootReset(linked('automation?reAuthAutoCreateSubId=7'), false)).toEqual({
      state: { index: 0, routes: [{ name: 'Login' }] },
    });
  });
});
