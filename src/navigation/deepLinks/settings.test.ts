/*
 * Checks the look-up timeout and the project page address against the app config that the test run
 * loads. Some cases swap one value in the shared `build` object, and the settings are functions,
 * so the next call sees the swap.
 */
import Constants from 'expo-constants';

import { linkLookupTimeoutMs, projectPageUrl } from './settings';

const build = Constants.expoConfig?.extra?.build as Record<string, unknown>;

describe('linkLookupTimeoutMs', () => {
  it('is the build setting, 6 s by default', () => {
    expect(build.linkLookupTimeoutMs).toBe(6_000);
    expect(linkLookupTimeoutMs()).toBe(6_000);
  });

  it.each([
    [1_500, 1_500],
    [0, 6_000],
    [-1, 6_000],
    [Number.NaN, 6_000],
    ['500', 6_000],
    [undefined, 6_000],
  ])('reads %p as %p', (value, expected) => {
    // Only a positive number counts: zero, NaN and the text '500' all give 6,000.
    jest.replaceProperty(build, 'linkLookupTimeoutMs', value);
    expect(linkLookupTimeoutMs()).toBe(expected);
  });
});

describe('projectPageUrl', () => {
  it('is the app’s page on the project host', () => {
    expect(projectPageUrl()).toBe('https://127.0.0.1:443/@castiva/castiva');
  });

  it('is empty without a host, so no link counts as the project page', () => {
    jest.replaceProperty(build, 'projectPageHost', '');
    expect(projectPageUrl()).toBe('');
  });
});
