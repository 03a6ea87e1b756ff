/*
 * Checks the two selector factories against hand-built entity tables, with no store or network.
 * One group feeds a podcast subscription record through the view-model selector and checks its
 * field mapping, its image fallback, its lookup by id and its caching. The other group feeds
 * combinations of podcast and template to the main-image selector and checks which picture comes
 * out. Each test makes its own selector, because a selector remembers its last call and a shared
 * one would carry that over.
 */
import type { EntitiesState } from '../../../state/entities/types';
import type { PodcastSubscription } from '../records/types';
import { placeholderSubjectImageUrl } from '../settings';
import { createMainImageUrlSelector, makeAutomationSubscriptionStateSelector } from './selectors';

/**
 * The two image addresses differ on purpose, so a test can tell the template preview from the
 * podcast artwork.
 */
const record: PodcastSubscription = {
  autoCreateSubscriptionId: 7,
  title: 'The Garden Hour',
  thumbnailUrl: 'https://img.test/podcast.png',
  listenNotesPodcastId: 'p-1',
  subscriptionPodcastLanguage: 'en-GB',
  templateId: 't-1',
  templateType: 'castivaDefault',
  dimension: { width: 1080, height: 1920 },
  isEnabled: true,
  isAuthError: false,
  subscriptionTemplateThumbnail: { url: 'https://img.test/preview.png', status: 'ready' },
  fetch: { status: 'tracking' },
  latestSuccessfulAutoEpisode: { video: { widgetId: 'w-1' } },
  subscriptionItems: [
    {
      id: 3,
      videoType: 'randomClip',
      clipSelectionMethod: 'smart',
      videoLengthSecPref: 30,
      videoFrequencyPref: 'onPublish',
    },
  ],
};

const stateOf = (entities: EntitiesState) => ({ entities });
/**
 * Each call builds a new root state and a new table around the same `stored` object. The caching
 * test relies on this: the surroundings change while the record keeps its identity.
 */
const withRecord = (stored: PodcastSubscription, others: object = {}) =>
  stateOf({
    podcastSubscriptions: { '7': stored, ...others } as EntitiesState['podcastSubscriptions'],
  });

describe('the automation view model', () => {
  it('reads the card, edit-screen and edit-hook fields of the record', () => {
    const select = makeAutomationSubscriptionStateSelector();
    // The ratio is width over height, 1080 / 1920 = 0.5625, and the description joins the
    // `onPublish` frequency with the 30 second length.
    expect(select(withRecord(record), '7')).toEqual({
      autoCreateSubscriptionId: 7,
      title: 'The Garden Hour',
      enabled: true,
      authError: false,
      status: 'tracking',
      latestWidgetId: 'w-1',
      subscriptionItem: record.subscriptionItems?.[0],
      description: 'Once per episode 30 sec',
      aspectRatio: 0.5625,
      dimension: { width: 1080, height: 1920 },
      thumbnailUrl: 'https://img.test/preview.png',
      thumbnailStatus: 'ready',
      podcastId: 'p-1',
      podcastLanguage: 'en-GB',
      podcastThumbnailUrl: 'https://img.test/podcast.png',
      templateId: 't-1',
      templateType: 'castivaDefault',
    });
  });

  it.each([
    ['no template thumbnail', undefined, undefined],
    ['a thumbnail not made yet', { url: null, status: 'processing' }, 'processing'],
  ])('shows the podcast artwork for %s', (_, subscriptionTemplateThumbnail, status) => {
    const select = makeAutomationSubscriptionStateSelector();
    // The number 7 finds the record stored under the key '7', since the selector turns the id into
    // text first.
    const model = select(withRecord({ ...record, subscriptionTemplateThumbnail }), 7);
    expect(model.thumbnailUrl).toBe('https://img.test/podcast.png');
    expect(model.thumbnailStatus).toBe(status);
  });

  it('has no fields without a record, nor for a name every object has', () => {
    const select = makeAutomationSubscriptionStateSelector();
    expect(select(withRecord(record), 8)).toEqual({});
    // A plain lookup of 'constructor' would find the function inherited from Object.prototype; the
    // own-key check keeps it out.
    expect(select(withRecord(record), 'constructor')).toEqual({});
    expect(select(stateOf({}), 7)).toEqual({});
  });

  it('builds the model again only when its own record changes', () => {
    const select = makeAutomationSubscriptionStateSelector();
    const first = select(withRecord(record), 7);
    // `toBe` compares identity: the table is new, so the record is looked up again, but the same
    // record comes back and the finished model is reused.
    expect(select(withRecord(record, { '8': { autoCreateSubscriptionId: 8 } }), 7)).toBe(first);
    expect(select(withRecord({ ...record, isEnabled: false }), 7)).toMatchObject({
      enabled: false,
    });
  });
});

describe('createMainImageUrlSelector', () => {
  const slideshowSlot = { slideshowInfo: [{ imageType: 'mainImage' }], watermark: [] };
  const watermarkSlot = {
    slideshowInfo: [{ imageType: 'image' }],
    watermark: [{ imageType: 'mainImage' }],
  };
  const noSlot = { slideshowInfo: [{ imageType: 'image' }] };
  // An undefined argument leaves its table out altogether, while an empty object gives a podcast
  // that exists but has no artwork.
  const entities = (
    previewConfiguration: object | undefined,
    podcast: object | undefined,
    table: 'podcasts' | 'favoritePodcasts' = 'podcasts',
  ): EntitiesState => ({
    ...(podcast ? { [table]: { 'p-1': { podcastId: 'p-1', ...podcast } } } : {}),
    ...(previewConfiguration
      ? { podcastTemplates: { 't-1': { templateId: 't-1', previewConfiguration } } }
      : {}),
  });
  const ARTWORK = { thumbnailUrl: 'https://img.test/podcast.png' };

  it('has a placeholder picture from the build settings', () => {
    expect(placeholderSubjectImageUrl()).toMatch(/^https?:\/\/.+/);
  });

  // The word 'placeholder' in the third column is a marker, swapped in the test body for the
  // address taken from the settings.
  it.each<[string, EntitiesState, string | undefined]>([
    ['no template: the artwork', entities(undefined, ARTWORK), ARTWORK.thumbnailUrl],
    ['no template and no podcast: nothing', entities(undefined, undefined), undefined],
    ['a slideshow slot: the artwork', entities(slideshowSlot, ARTWORK), ARTWORK.thumbnailUrl],
    [
      'a slot and a favourite podcast: its artwork',
      entities(slideshowSlot, ARTWORK, 'favoritePodcasts'),
      ARTWORK.thumbnailUrl,
    ],
    [
      'a watermark slot without artwork: the placeholder',
      entities(watermarkSlot, {}),
      'placeholder',
    ],
    [
      'a slot and empty artwork: the placeholder',
      entities(slideshowSlot, { thumbnailUrl: '' }),
      'placeholder',
    ],
    ['no slot: nothing, even with artwork', entities(noSlot, ARTWORK), undefined],
  ])('%s', (_, tables, expected) => {
    const select = createMainImageUrlSelector('p-1', 't-1');
    expect(select(stateOf(tables))).toBe(
      expected === 'placeholder' ? placeholderSubjectImageUrl() : expected,
    );
  });
});
