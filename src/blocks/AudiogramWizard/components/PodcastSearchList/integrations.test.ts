/*
 * Checks how a query finds its integration and how the field's placeholder is put together, using
 * plain objects in place of the hooks, so no store is needed.
 */
import { chooseIntegration, isFeedUrl, searchPlaceholder } from './integrations';
import { PodcastSearchIntegrationId, type PodcastSearchIntegration } from './types';

/**
 * Fills in every required field; the overrides are spread last and therefore win.
 */
const integration = (
  id: PodcastSearchIntegration['id'],
  fields: Partial<PodcastSearchIntegration>,
): PodcastSearchIntegration => ({
  id,
  priority: 1,
  icon: 'link',
  prefix: '',
  title: '',
  placeholder: '',
  color: 'red',
  // Takes any query by default, so unless a test overrides this, priority and order alone decide.
  compatible: () => true,
  onSearch: jest.fn(() => Promise.resolve()),
  ...fields,
});

// As the hosts pass them: the name search first, the feed lookup second, which is asked first.
const nameSearch = integration(PodcastSearchIntegrationId.LISTEN_NOTES, {
  priority: 2,
  placeholder: 'a podcast name',
});
const feedLookup = integration(PodcastSearchIntegrationId.RSS, {
  priority: 1,
  placeholder: 'RSS feed',
  compatible: isFeedUrl,
});

describe('choosing the integration for a query', () => {
  // The feed lookup has priority 1 and is asked first although it is passed second. What it
  // refuses, such as "x.y/feed" without the slashes, falls to the name search.
  it.each([
    ['https://x.y/feed', 'rss'],
    ['//x.y/feed', 'rss'],
    ['https://feeds.example.com/night-owl-radio/rss', 'rss'],
    ['x.y/feed', 'listennotes'],
    ['Demo Studio', 'listennotes'],
    ['  ', 'listennotes'],
  ])('sends %j to %s', (query, id) => {
    expect(chooseIntegration([nameSearch, feedLookup], query)?.id).toBe(id);
  });

  // This rests on the sort being stable: swapping the input swaps the winner.
  it('keeps the given order between integrations of equal priority', () => {
    const first = integration(PodcastSearchIntegrationId.LISTEN_NOTES, { priority: 1 });
    const second = integration(PodcastSearchIntegrationId.RSS, { priority: 1 });
    expect(chooseIntegration([first, second], 'x')).toBe(first);
    expect(chooseIntegration([second, first], 'x')).toBe(second);
  });
});

describe('searchPlaceholder', () => {
  // Empty phrases are dropped before joining, so they leave no stray comma.
  it.each<[string, PodcastSearchIntegration[], string]>([
    ['both integrations', [nameSearch, feedLookup], 'Enter a podcast name or RSS feed'],
    ['one integration', [feedLookup], 'Enter RSS feed'],
    [
      'three, one of them without a phrase',
      [nameSearch, integration('rss', { placeholder: '' }), feedLookup, nameSearch],
      'Enter a podcast name, RSS feed or a podcast name',
    ],
  ])('joins the phrases of %s', (_case, integrations, placeholder) => {
    expect(searchPlaceholder(integrations)).toBe(placeholder);
  });
});
