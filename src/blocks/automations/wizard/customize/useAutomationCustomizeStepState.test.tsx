/*
 * Runs the hook against a store seeded with three templates and two podcasts, and checks the
 * preview and template it returns. The seeding happens before the first render, so the hook finds
 * its entities at once. The setup hands back the store beside the rendered hook, which lets a test
 * dispatch to the one or rerender the other and compare the results.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { act } from 'react';
import { Provider } from 'react-redux';

import { updateEntities } from '../../../../state/entities/actions';
import { createAppStore } from '../../../../state/store';
import { placeholderSubjectImageUrl } from '../../settings';
import {
  useAutomationCustomizeStepState,
  type AutomationCustomizeStepStateProps,
} from './useAutomationCustomizeStepState';

/**
 * The null imageUrl leaves the slot to be filled by the hook. Both colours differ from those
 * picked in the last test, so an override shows.
 */
const withSlot = {
  mainMediaContainer: { style: { backgroundColor: '#101010' } },
  slideshowInfo: [{ imageType: 'mainImage', layerId: 3, imageUrl: null }],
  soundwave: { layerId: 2, enabled: true, style: { color: '#eeeeee', pattern: 'bars' } },
};

/**
 * `plain` keeps the soundwave but has no container and no slideshow. `saved` shares its
 * configuration with `slot`, so only its templateType can account for a missing preview.
 */
const templates = {
  slot: { templateId: 'slot', templateType: 'castivaDefault', previewConfiguration: withSlot },
  plain: {
    templateId: 'plain',
    templateType: 'castivaDefault',
    previewConfiguration: { soundwave: withSlot.soundwave },
  },
  saved: { templateId: 'saved', templateType: 'userGenerated', previewConfiguration: withSlot },
};

const setUp = (initial: AutomationCustomizeStepStateProps) => {
  const store = createAppStore();
  store.dispatch(
    updateEntities({
      podcastTemplates: templates,
      podcasts: {
        art: { podcastId: 'art', thumbnailUrl: 'https://art.test/art.png' },
        bare: { podcastId: 'bare' },
      },
    }),
  );
  const view = renderHook(
    (props: AutomationCustomizeStepStateProps) => useAutomationCustomizeStepState(props),
    {
      initialProps: initial,
      // The hook reads through react-redux, so it needs a Provider; the same store serves each
      // rerender.
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    },
  );
  return { store, ...view };
};

describe('useAutomationCustomizeStepState', () => {
  it.each([
    ['the artwork', 'art', 'slot', 'https://art.test/art.png'],
    ['the placeholder for a podcast without artwork', 'bare', 'slot', placeholderSubjectImageUrl()],
  ])('fills the main image with %s', (_, podcastId, templateId, image) => {
    const { result } = setUp({ podcastId, templateId });
    expect(result.current.state?.backgroundColor).toBe('#101010');
    expect(result.current.state?.slideshow?.[0]?.imageSrc).toBe(image);
    expect(result.current.template?.templateId).toBe(templateId);
  });

  it('gives a template without a main-image slot no picture, and a saved one no preview', () => {
    expect(setUp({ podcastId: 'art', templateId: 'plain' }).result.current.state).toMatchObject({
      backgroundColor: 'black',
      slideshow: [],
    });
    const saved = setUp({ podcastId: 'art', templateId: 'saved' }).result.current;
    expect(saved.state).toBeUndefined();
    expect(saved.template?.templateType).toBe('userGenerated');
  });

  it('lays the chosen colours over the template’s own, and builds again only when one changes', () => {
    const { result, rerender, store } = setUp({ podcastId: 'art', templateId: 'slot' });
    const first = result.current.state;
    expect(first?.soundwave?.color).toBe('#eeeeee');

    act(() => {
      store.dispatch(updateEntities({ podcasts: { other: { podcastId: 'other' } } }));
    });
    // The props are equal but in a new object, and the store has gained an unrelated podcast.
    // `toBe` compares identity, so a preview rebuilt with the same contents would fail here.
    rerender({ podcastId: 'art', templateId: 'slot' });
    expect(result.current.state).toBe(first);

    rerender({
      podcastId: 'art',
      templateId: 'slot',
      canvasColor: '#ff0000',
      waveformColor: '#00ff00',
    });
    expect(result.current.state).toMatchObject({
      backgroundColor: '#ff0000',
      soundwave: { color: '#00ff00' },
    });
  });
});
