/** @jest-environment node */
import { compileModsAsync, XML } from 'expo/config-plugins';
import path from 'node:path';

import appConfig, { addYoutubeAppQuery, withYoutubeAppQuery } from '../../app.config';

const ROOT = path.resolve(__dirname, '../..');

/**
 * The parsed form of the manifest's XML: `$` holds an element's attributes, and child elements are
 * arrays even when there is just one.
 */
const QUERY = {
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'vnd.youtube' } }],
    },
  ],
};

describe('the YouTube app query', () => {
  it('is among the plugins, and the built Android manifest lists the scheme under <queries>', async () => {
    const config = appConfig({ config: {} } as never);
    expect(config.plugins).toContain(withYoutubeAppQuery);
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['vnd.youtube']);

    // The plugin is applied by hand because this call runs the mods registered on the config, not
    // its `plugins` list. With `introspect` the result is returned in `modResults` and no native
    // project file is written.
    const built = await compileModsAsync(
      withYoutubeAppQuery({ ...config, _internal: { projectRoot: ROOT } }),
      { projectRoot: ROOT, platforms: ['android'], introspect: true },
    );
    const manifest = built._internal?.modResults?.android?.manifest;
    expect(manifest.manifest.queries).toContainEqual(QUERY);
    expect(XML.format(manifest)).toMatch(
      /<queries>[\s\S]*<data android:scheme="vnd\.youtube"\/>[\s\S]*<\/queries>/,
    );
  });

  it.each([
    ['a manifest without queries', { manifest: { $: { 'xmlns:android': 'x' } } }, [QUERY]],
    [
      'a manifest that lists the scheme already',
      { manifest: { $: { 'xmlns:android': 'x' }, queries: [QUERY] } },
      [QUERY],
    ],
  ])('adds the query once to %s', (_, manifest, queries) => {
    // The second row starts with the query in place and must still end with one entry, so applying
    // the plugin repeatedly adds no duplicates.
    expect(addYoutubeAppQuery(manifest as never).manifest.queries).toEqual(queries);
  });
});
