/*
 * Checks the start-up loading with the font, asset and crash-report modules replaced by mocks, so
 * no real file is read. One case lets both loads succeed and inspects what was requested; the
 * other makes the font load fail and expects a report instead of a rejection.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { reportException } from '../analytics/crashReports';
import { FONT_FAMILIES, ICON_FONTS, loadStartupAssets, STARTUP_PICTURES } from './useCacheAssets';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));
jest.mock('../analytics/crashReports', () => ({ reportException: jest.fn() }));

describe('loadStartupAssets', () => {
  // Clearing forgets recorded calls but keeps resolved or rejected values, so each test sets both
  // loaders itself.
  beforeEach(() => jest.clearAllMocks());

  it('registers the nine text families with the icon fonts in one request, and the six pictures', async () => {
    jest.mocked(Font.loadAsync).mockResolvedValue();
    jest.mocked(Asset.loadAsync).mockResolvedValue([]);
    await loadStartupAssets();

    // Reads the first argument of the first call: text and icon fonts must both be in that single
    // map.
    const families = Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0] as object);
    expect(families).toEqual(expect.arrayContaining(Object.keys(FONT_FAMILIES)));
    expect(families).toEqual(expect.arrayContaining(Object.keys(ICON_FONTS)));
    expect(Object.keys(ICON_FONTS).length).toBeGreaterThanOrEqual(3);
    expect(Object.keys(FONT_FAMILIES)).toHaveLength(9);
    expect(jest.mocked(Asset.loadAsync)).toHaveBeenCalledWith(STARTUP_PICTURES);
    expect(STARTUP_PICTURES).toHaveLength(6);
  });

  it('counts a failed load as done once it is reported, so the splash cannot stay up', async () => {
    const failure = new Error('font file missing');
    jest.mocked(Font.loadAsync).mockRejectedValue(failure);
    jest.mocked(Asset.loadAsync).mockResolvedValue([]);
    // The promise resolves to the array from Promise.all, which is defined even though the
    // reporting mock returns undefined.
    await expect(loadStartupAssets()).resolves.toBeDefined();
    expect(reportException).toHaveBeenCalledWith(failure);
  });
});
