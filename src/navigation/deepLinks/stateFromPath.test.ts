/*
 * Runs link paths through `stateFromPath` with the default screens map and compares the whole
 * result. One table lists paths that open a screen, the other paths that must open nothing, and
 * the last case fixes the length limit from its accepted side.
 */
import { MAX_LINK_PARAM_LENGTH } from './screensMap';
import { stateFromPath } from './stateFromPath';

describe('stateFromPath', () => {
  it.each([
    ['video-detail/abc', [{ name: 'VideoDetail', params: { widgetId: 'abc' } }]],
    ['/video-detail/a%20b', [{ name: 'VideoDetail', params: { widgetId: 'a b' } }]],
    // The path's own segment wins, and parameters the screen does not take are dropped.
    [
      'video-detail/abc?widgetId=other&source=mail',
      [{ name: 'VideoDetail', params: { widgetId: 'abc' } }],
    ],
    [
      'automation?reAuthAutoCreateSubId=7&utm_source=mail',
      [{ name: 'AutomationCMS', params: { reAuthAutoCreateSubId: '7' } }],
    ],
    [
      'automation?reAuthAutoCreateSubId=7&reAuthPodcastId=9',
      [{ name: 'AutomationCMS', params: { reAuthAutoCreateSubId: '7', reAuthPodcastId: '9' } }],
    ],
    ['automation', [{ name: 'AutomationCMS' }]],
    [
      'automation/pre-select-clip?episodeId=1&subItemId=2&subId=3',
      [{ name: 'ClipPreSelect', params: { episodeId: '1', subItemId: '2', subId: '3' } }],
    ],
    [
      'reset-password?resetPasswordToken=t+1',
      [{ name: 'ResetPassword', params: { resetPasswordToken: 't 1' } }],
    ],
    ['verify-email?vuuid=v-1', [{ name: 'VerifyEmail', params: { vuuid: 'v-1' } }]],
    ['social-share?socialShareId=42', [{ name: 'SocialShare', params: { socialShareId: '42' } }]],
    [
      'settings/manage-email-notifications?x=1',
      [
        {
          name: 'Settings',
          state: { routes: [{ name: 'Settings' }, { name: 'ManageEmailNotifications' }] },
        },
      ],
    ],
  ])('%s opens %j', (path, routes) => {
    // The match is on the full state, so a leftover key, such as the `path` React Navigation's
    // matcher puts on the focused route, would fail here.
    expect(stateFromPath(path)).toEqual({ routes });
  });

  // One character past the limit is the shortest value refused, because the check is `length >
  // MAX_LINK_PARAM_LENGTH`.
  const long = 'x'.repeat(MAX_LINK_PARAM_LENGTH + 1);

  it.each([
    ['the empty path', ''],
    ['an unknown path', 'unknown/abc'],
    ['a route name as path', 'VideoDetail/abc'],
    ['a root route the map lacks', 'App'],
    ['a video without id', 'video-detail'],
    ['a video path with more segments', 'video-detail/abc/def'],
    ['the settings home alone', 'settings'],
    ['a bad escape', 'video-detail/%E0%A4%A'],
    ['an over-long id', `video-detail/${long}`],
    ['an over-long query id', `social-share?socialShareId=${long}`],
    ['a repeated parameter', 'automation?reAuthAutoCreateSubId=1&reAuthAutoCreateSubId=2'],
  ])('%s opens nothing', (_case, path) => {
    // A path that matches no route and a link rejected for its parameters both end as undefined,
    // so callers need a single check.
    expect(stateFromPath(path)).toBeUndefined();
  });

  // Together with the over-long cases above, this pins the limit as inclusive.
  it('keeps an id of the longest accepted length', () => {
    const id = 'x'.repeat(MAX_LINK_PARAM_LENGTH);
    expect(stateFromPath(`video-detail/${id}`)?.routes[0].params).toEqual({ widgetId: id });
  });
});
