// Cost of one dispatch through the store's whole middleware chain, against a store without
// middleware, for actions the analytics mappers ignore and for actions they map.
// Run: npm run bench
import './stubs/register';

import { configureStore, Tuple, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { thunk } from 'redux-thunk';

import { eventPingMiddleware } from '../src/analytics/eventPingMiddleware';
import {
  defaultActionMapper,
  mixpanelMiddleware,
  peopleActionMapper,
} from '../src/analytics/middleware';
import { sentryMiddleware } from '../src/analytics/sentryMiddleware';
import { rootReducer } from '../src/state/rootReducer';
import { createAppStore } from '../src/state/store';

const ROUNDS = 9;
const DISPATCHES_PER_ROUND = 300_000;

// What the app dispatches all the time and analytics has no event for.
const IGNORED: readonly UnknownAction[] = [
  { type: 'app/alert/ALERT_UPDATE', payload: { progress: 0.5 } },
  { type: 'app/automation/REFRESHING_SET', payload: false },
  { type: 'app/auth/TOKEN_RENEW_REQUEST' },
  { type: 'app/reclip/GET_ENTIRE_AUDIO_REQUEST' },
  { type: 'app/alert/ALERT_HIDE', payload: -1 },
];

// Actions with events; the share properties read the entity tables set up below.
const MAPPED: readonly UnknownAction[] = [
  { type: 'app/podcast/PODCASTS_GET_REQUEST', meta: { q: 'news', offset: 0 } },
  {
    type: 'app/video-share-sheet/CUSTOM_SHARE_SELECT',
    payload: { option: 'youtube', widgetId: 'w-1' },
  },
  { type: 'app/video-share-sheet/SHARE_REQUEST', payload: { widgetId: 'w-1' } },
  { type: 'app/common/CONFIRM_NAVIGATION', payload: false },
  { type: 'app/podcast/PODCAST_SELECT' },
];

const MIX: readonly UnknownAction[] = [...IGNORED, ...IGNORED, ...IGNORED, ...MAPPED];

const ENTITIES: UnknownAction = {
  type: 'app/entities/ENTITIES_SET',
  payload: {
    entities: {
      videoExports: { 'w-1': { widgetId: 'w-1', id: 1, referrerProjectId: 'p-1' } },
      projects: {
        'p-1': {
          projectUuid: 'p-1',
          createMethod: 'audiogram',
          creatorUserId: 7,
          projectConfig: { aspectRatio: { width: 9, height: 16 } },
          fromTemplate: { templateId: 't-1' },
        },
      },
    },
  },
};

type Store = { dispatch: (action: UnknownAction) => unknown };

const bare = (reducer: Reducer): Store =>
  configureStore({ reducer, middleware: () => new Tuple(), devTools: false });

/** Nanoseconds per dispatch over one round. */
const time = (store: Store, actions: readonly UnknownAction[]): number => {
  const count = actions.length;
  const start = process.hrtime.bigint();
  for (let i = 0; i < DISPATCHES_PER_ROUND; i += 1) store.dispatch(actions[i % count]);
  return Number(process.hrtime.bigint() - start) / DISPATCHES_PER_ROUND;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Rounds alternate between the two stores, so drift of the machine hits both alike. */
const compare = (withChain: Store, without: Store, actions: readonly UnknownAction[]) => {
  time(withChain, actions);
  time(without, actions);
  const chain: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    chain.push(time(withChain, actions));
    plain.push(time(without, actions));
  }
  return { chain: median(chain), plain: median(plain) };
};

const row = (label: string, chain: number, plain: number) =>
  `${label.padEnd(30)} ${chain.toFixed(0).padStart(8)} ${plain.toFixed(0).padStart(9)} ${(chain / plain).toFixed(2).padStart(6)}x`;

const ROWS = [
  ['ignored', IGNORED],
  ['mapped', MAPPED],
  ['mix (3 ignored : 1 mapped)', MIX],
] as const;

const report = (title: string, withChain: Store, without: Store) => {
  console.log(`\n${title}`);
  console.log('actions                        chain ns   bare ns   ratio');
  return ROWS.map(([label, actions]) => {
    const { chain, plain } = compare(withChain, without, actions);
    console.log(row(label, chain, plain));
    return chain / plain;
  });
};

// 1. The app's store as the app builds it, against the same reducers without middleware.
const appStore = createAppStore();
const plainStore = bare(rootReducer as Reducer);
[appStore, plainStore].forEach((store) => store.dispatch(ENTITIES));

// 2. The chain's own cost: the store's middleware, in the store's order, over a reducer that only
// hands back one state.
const frozen = appStore.getState();
const fixed: Reducer = () => frozen;
const chainOverFixed = configureStore({
  reducer: fixed,
  middleware: () =>
    new Tuple(
      thunk,
      mixpanelMiddleware(defaultActionMapper, peopleActionMapper),
      eventPingMiddleware,
      sentryMiddleware(),
    ),
  devTools: false,
});

console.log('Dispatch through thunk, analytics, event ping and crash report middleware');
console.log(`median of ${ROUNDS} rounds of ${DISPATCHES_PER_ROUND} dispatches, ns per dispatch`);
const [inApp] = report(
  'App store (all reducers) vs the same reducers without middleware',
  appStore,
  plainStore,
);
const [alone] = report(
  'Chain over a do-nothing reducer vs no middleware',
  chainOverFixed,
  bare(fixed),
);

const verdict = (ratio: number) =>
  `${ratio.toFixed(2)}x (target ≤ 2x: ${ratio <= 2 ? 'met' : 'NOT met'})`;
console.log(
  `\nIgnored actions: ${verdict(inApp)} in the app store, ${verdict(alone)} for the chain alone`,
);
