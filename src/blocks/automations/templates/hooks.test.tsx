/*
 * Runs the template hooks inside a real store with the real entity and template reducers, so a
 * dispatched action passes through reducer, selector and hook as it would on screen. The render
 * helper mounts a hook under the store's provider and counts its renders. The tests use that count
 * and object identity to show which store changes reach a component.
 */
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { updateEntities } from '../../../state/entities/actions';
import { entitiesReducer } from '../../../state/entities/reducer';
import {
  getPodcastTemplateRequest,
  getPodcastTemplateSuccess,
  podcastTemplateReducer,
} from '../state/podcastTemplate';
import {
  useFilteredPodcastTemplateIds,
  usePodcastTemplate,
  usePodcastTemplatesFetch,
} from './hooks';

const TEMPLATE_TYPES = ['castivaDefault', 'userGenerated'];
const VIDEO_TYPES = ['randomClip'];

const makeStore = () =>
  configureStore({
    reducer: combineReducers({
      auth: () => ({}),
      entities: entitiesReducer,
      podcastTemplate: podcastTemplateReducer,
      // A counter that the hooks under test do not read: bumping it gives a new root state and
      // leaves their slices untouched.
      other: (count: number = 0, action: { type: string }) =>
        action.type === 'other' ? count + 1 : count,
    }),
    // Thunk is the sole middleware, so the default development checks are left out.
    middleware: () => new Tuple(thunk),
  });

const render = <T,>(store: ReturnType<typeof makeStore>, hook: () => T) => {
  let renders = 0;
  const view = renderHook(
    () => {
      renders += 1;
      return hook();
    },
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    },
  );
  // A function and not a number, because a number would stay frozen at the count of the first
  // render.
  return { ...view, renders: () => renders };
};

it('draws the offered ids again only when they or the fetch flag change', () => {
  const store = makeStore();
  store.dispatch(
    updateEntities({
      podcastTemplates: {
        saved: {
          templateId: 'saved',
          templateType: 'userGenerated',
          compatibleVideoTypes: ['shortClip'],
        },
        full: {
          templateId: 'full',
          templateType: 'userGenerated',
          compatibleVideoTypes: ['fullEpisode'],
        },
      },
    }),
  );
  const { result, renders } = render(store, () =>
    useFilteredPodcastTemplateIds({
      aspectRatioName: 'square',
      templateTypes: TEMPLATE_TYPES,
      videoTypes: VIDEO_TYPES,
    }),
  );
  expect(result.current).toEqual({ data: undefined, isFetching: false });

  act(() => {
    store.dispatch(getPodcastTemplateRequest());
  });
  expect(result.current.isFetching).toBe(true);
  act(() => {
    store.dispatch(getPodcastTemplateSuccess(['full', 'saved'], 'square'));
  });
  // A randomClip automation needs shortClip, so 'full', which lists fullEpisode alone, drops out.
  expect(result.current).toEqual({ data: ['saved'], isFetching: false });

  const drawn = renders();
  const data = result.current.data;
  act(() => {
    store.dispatch({ type: 'other' });
    // The fetch flag is already false and the square list keeps its identity, so a portrait answer
    // must not cause a render.
    store.dispatch(getPodcastTemplateSuccess(['p1'], 'portrait'));
  });
  expect(renders()).toBe(drawn);
  expect(result.current.data).toBe(data);
});

it('keeps one fetch function and finds a template by id', () => {
  const store = makeStore();
  const { result, rerender } = render(store, () => ({
    fetch: usePodcastTemplatesFetch(),
    template: usePodcastTemplate({ id: 't1' }),
  }));
  const { onFetch } = result.current.fetch;
  expect(result.current.template).toBeUndefined();

  act(() => {
    store.dispatch(updateEntities({ podcastTemplates: { t1: { templateId: 't1', name: 'x' } } }));
  });
  rerender({});
  // Callers may list onFetch among effect dependencies; a new function on each render would run
  // those effects again.
  expect(result.current.fetch.onFetch).toBe(onFetch);
  expect(result.current.template).toEqual({ templateId: 't1', name: 'x' });
});
