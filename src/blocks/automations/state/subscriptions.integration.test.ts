/** @jest-environment node */
import { startBackend, type RunningBackend } from '../../../../local-backend/src/app';
import { podcastIdOf, templateIdOf } from '../../../../local-backend/src/catalogue';
import { register, type Session } from '../../../../local-backend/src/testing/http';
import { AutomationActionType as T } from '../../../state/automation/actionTypes';
import type { AutomationWizardPayload, SubscriptionTypeEntry } from '../records/types';
import type { AutomationTestStore } from '../testing/backendStore';

// The waits poll as they would; only the test of one that never ends cuts its pauses short.
jest.mock('../../../utils/asyncPoll', () => {
  // The real polling still runs, but through a mock function, so tests can read its arguments or
  // replace a single call.
  const actual = jest.requireActual('../../../utils/asyncPoll');
  return { asyncPoll: jest.fn(actual.asyncPoll) };
});

// The clients read their origins when they load, so they are loaded once the back-end listens.
let mockOrigin = '';
// The proxy answers any service name with the same address, so all clients reach the one local
// back-end. `mockOrigin` is read when a client asks for its url, and Jest lets a hoisted mock
// factory use an outer variable only if its name starts with `mock`.
jest.mock('../../../config/env', () => ({
  getEnv: () => ({ api: new Proxy({}, { get: () => ({ url: mockOrigin }) }) }),
}));

const { asyncPoll } = jest.requireMock('../../../utils/asyncPoll') as { asyncPoll: jest.Mock };

/**
 * `typeof import` is a type only and loads nothing, so the modules under test stay unloaded until
 * `beforeAll` requires them.
 */
type Modules = {
  actions: typeof import('./subscriptions');
  templates: typeof import('./podcastTemplate');
  utils: typeof import('../testing/backendStore');
};
/**
 * These are filled in `beforeAll`, after Jest has collected the tests. Code directly inside a
 * `describe`, including an `it.each` table, must therefore read them through a function.
 */
let m: Modules;
let backend: RunningBackend;
let user: Session;
let demo: Session;

const SQUARE_TEMPLATE = templateIdOf('classicWaveSquare');
const CHESS = podcastIdOf('Chess Corner');
const MINDFUL = podcastIdOf('Mindful Minutes');

const clip = (videoLengthSec: number): SubscriptionTypeEntry => ({
  videoType: 'randomClip',
  videoFrequency: 'onPublish',
  videoLengthSec,
  isCaptionEnabled: false,
  clipSelectionMethod: 'smart',
});

/**
 * Creates the automation straight on the back-end and gives back its id. No store is involved, so
 * the actions a test records are just those of the thunks it dispatches.
 */
const onBackend = (podcastId: string, videoLengthSec = 30) =>
  m.utils.createOnBackend(backend.origin, user, {
    templateId: SQUARE_TEMPLATE,
    templateType: 'castivaDefault',
    podcastId,
    subscriptionTypes: [clip(videoLengthSec)],
    templateAdjustment: {},
    podcastLanguage: 'en-US',
  });

// The order matters: port 0 lets the system pick a free port, so the origin is known only once the
// server listens, and the modules must load after `mockOrigin` is set.
beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  mockOrigin = backend.origin;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the back-end is up
  const load = (path: string) => require(path);
  m = {
    actions: load('./subscriptions'),
    templates: load('./podcastTemplate'),
    utils: load('../testing/backendStore'),
  };
  // Two accounts are used: this one starts new and holds what the tests create, while the demo
  // account supplies existing automations, among them one with an authorisation error.
  user = await register(backend.origin, 'automations@example.com');
  const { demoEmail, demoPassword } = backend.settings;
  demo = await m.utils.signInDemo(backend.origin, demoEmail, demoPassword ?? '');
});

afterAll(() => backend.close());

// `mockClear` drops the recorded calls but keeps the pass-through to the real polling. Automations
// created by earlier tests stay on the account, so later tests look for their own ids rather than
// for an exact list.
beforeEach(async () => {
  asyncPoll.mockClear();
  await m.utils.clearControl(backend.origin);
});

/**
 * Every call makes a separate store, so loading flags, records and recorded actions do not pass
 * from one test to the next.
 */
const storeOf = (session: Session): AutomationTestStore => m.utils.createAutomationStore(session);
const ids = (test: AutomationTestStore) => test.getState().automation.subscriptions;
/**
 * Holds back the list answer, so that a test can act while the load is still running.
 */
const delayList = (delayMs = 200) =>
  m.utils.addFault(backend.origin, {
    method: 'GET',
    path: m.utils.LIST_PATH,
    kind: 'delay',
    delayMs,
  });

describe('the list', () => {
  let first: number;
  let second: number;
  // These two must be the account's first automations, because the tests below expect the list to
  // be exactly these ids. Blocks that create more for the same user have to come after this one.
  beforeAll(async () => {
    first = await onBackend(CHESS);
    second = await onBackend(MINDFUL);
  });

  it('loads the ids in the answer order and stores the records', async () => {
    const test = storeOf(user);
    await expect(test.dispatch(m.actions.getMyPodcastSubscriptions())).resolves.toBeUndefined();
    expect(ids(test)).toEqual([first, second]);
    expect(test.getState().entities.podcastSubscriptions?.[String(first)]).toMatchObject({
      autoCreateSubscriptionId: first,
      isEnabled: true,
    });
  });

  it('starts no second load while one runs; a refresh then ends at once', async () => {
    const test = storeOf(user);
    await delayList();
    const load = test.dispatch(m.actions.getMyPodcastSubscriptions());
    await test.dispatch(m.actions.getMyPodcastSubscriptions());
    await test.dispatch(m.actions.refreshSubscriptions());
    // Both awaited calls have returned, yet `fetching` is still true: neither of them waited for
    // the delayed answer.
    expect(test.getState().automation).toMatchObject({ fetching: true, refreshing: false });
    await load;

    // The two SET_REFRESHING actions, on and off, come before the success, which shows that the
    // refresh ended before the load did. A single request action shows that nothing was loaded
    // twice.
    expect(test.types('app/automation/')).toEqual([
      T.GET_MY_SUBSCRIPTIONS_REQUEST,
      T.SET_REFRESHING,
      T.SET_REFRESHING,
      T.GET_MY_SUBSCRIPTIONS_SUCCESS,
    ]);
    expect(ids(test)).toEqual([first, second]);
  });

  it('keeps the list after a failed load and tells nothing', async () => {
    const test = storeOf(user);
    await test.dispatch(m.actions.getMyPodcastSubscriptions());
    await m.utils.addFault(backend.origin, {
      method: 'GET',
      path: m.utils.LIST_PATH,
      kind: 'status',
      status: 500,
    });
    // A failed refresh resolves instead of rejecting, so the lowered flags and the kept ids are
    // what there is to check.
    await expect(test.dispatch(m.actions.refreshSubscriptions())).resolves.toBeUndefined();
    expect(test.getState().automation).toEqual({
      fetching: false,
      refreshing: false,
      subscriptions: [first, second],
    });
  });
});

describe('the switch', () => {
  it('shows the new state at once and writes only `isEnabled`', async () => {
    const id = await onBackend(CHESS);
    const test = storeOf(user);
    await test.dispatch(m.actions.getMyPodcastSubscriptions());

    const switching = test.dispatch(m.actions.toggleWorkflow(id, false));
    // Read right after the dispatch, without awaiting it, so the value can only come from the
    // early local change and not from the answer.
    expect(test.getState().entities.podcastSubscriptions?.[String(id)]?.isEnabled).toBe(false);
    await expect(switching).resolves.toBeUndefined();

    expect(test.types('app/automation/TOGGLE')).toEqual([
      T.TOGGLE_SUBSCRIPTION_REQUEST,
      T.TOGGLE_SUBSCRIPTION_SUCCESS,
    ]);
    // The record was also created on the back-end within this test, so the bodies are narrowed to
    // updates before the exact comparison.
    const updates = (await m.utils.receivedBodies(backend.origin)).filter(
      ({ operation }) => operation === 'update',
    );
    expect(updates).toEqual([
      {
        operation: 'update',
        userId: user.userId,
        subscriptionId: String(id),
        body: { isEnabled: false },
      },
    ]);
    // Reads the record from the back-end itself, since the store would show false even if nothing
    // had been saved.
    expect(await m.utils.readOnBackend(backend.origin, user, id)).toMatchObject({
      isEnabled: false,
    });
  });

  it('puts back the record as its own switch found it, then rejects', async () => {
    const id = await onBackend(CHESS);
    const test = storeOf(user);
    await test.dispatch(m.actions.getMyPodcastSubscriptions());
    const path = m.utils.subscriptionPath(id);
    // The first switch is answered late; the second, sent while it waits, fails at once.
    await m.utils.addFault(backend.origin, { method: 'PUT', path, kind: 'delay', delayMs: 300 });
    // The record starts enabled. This switch sets it to false in the store, and that is the state
    // the second switch finds and must return to.
    const off = test.dispatch(m.actions.toggleWorkflow(id, false));
    // Waits until the first request has met its delay. Adding the next fault earlier could let the
    // first request take the failure meant for the second.
    await m.utils.faultsTaken(backend.origin);
    await m.utils.addFault(backend.origin, { method: 'PUT', path, kind: 'status', status: 500 });
    const on = test.dispatch(m.actions.toggleWorkflow(id, true));
    await expect(on).rejects.toThrow('Request failed with status code 500');
    const failure = test.actions.find(({ type }) => type === T.TOGGLE_SUBSCRIPTION_FAILURE);
    // The failure carries the record to restore. It must say false, as the first switch left it,
    // and not true, as the list load delivered it.
    expect(failure?.payload).toEqual({
      result: id,
      entities: {
        podcastSubscriptions: { [String(id)]: expect.objectContaining({ isEnabled: false }) },
      },
    });
    // The first switch has to finish before the final reads, as its write reaches the back-end
    // late.
    await off;

    expect(test.getState().entities.podcastSubscriptions?.[String(id)]?.isEnabled).toBe(false);
    expect(await m.utils.readOnBackend(backend.origin, user, id)).toMatchObject({
      isEnabled: false,
    });
  });

  it('restores the record and rejects when the request fails', async () => {
    const id = await onBackend(CHESS);
    const test = storeOf(user);
    await test.dispatch(m.actions.getMyPodcastSubscriptions());
    // Taken before the switch, so the comparison at the end covers the whole record and not just
    // `isEnabled`.
    const before = test.getState().entities.podcastSubscriptions?.[String(id)];
    await m.utils.addFault(backend.origin, {
      method: 'PUT',
      path: m.utils.subscriptionPath(id),
      kind: 'status',
      status: 500,
    });

    await expect(test.dispatch(m.actions.toggleWorkflow(id, false))).rejects.toThrow(
      'Request failed with status code 500',
    );
    expect(test.getState().entities.podcastSubscriptions?.[String(id)]).toEqual(before);
  });

  it('sends nothing and rejects for an automation it does not hold', async () => {
    const test = storeOf(user);
    await expect(test.dispatch(m.actions.toggleWorkflow(424242, false))).rejects.toThrow(
      m.actions.AUTOMATION_NOT_FOUND_MESSAGE,
    );
    // Not even a request action is recorded: the missing record is noticed before anything
    // changes, so there is nothing to undo.
    expect(test.actions).toEqual([]);
    expect(await m.utils.receivedBodies(backend.origin)).toEqual([]);
  });
});

describe('deleting', () => {
  it('takes the card off at once and deletes the automation', async () => {
    const [a, b] = [await onBackend(CHESS), await onBackend(MINDFUL)];
    const test = storeOf(user);
    await test.dispatch(m.actions.getMyPodcastSubscriptions());

    const deleting = test.dispatch(m.actions.deleteSubscription(a));
    // Checked before the delete is awaited, so the card is gone ahead of the answer.
    expect(ids(test)).not.toContain(a);
    await expect(deleting).resolves.toBeUndefined();
    expect(ids(test)).toContain(b);
    expect(test.types('app/automation/PODCAST_SUBSCRIPTION_')).toEqual([
      T.DELETE_SUBSCRIPTION_REQUEST,
      T.DELETE_SUBSCRIPTION_SUCCESS,
    ]);
    // A fresh load proves that the automation is gone from the back-end too, and not merely hidden
    // in this store.
    await test.dispatch(m.actions.getMyPodcastSubscriptions());
    expect(ids(test)).not.toContain(a);
  });

  it('puts the card back in its place when the delete fails, and rejects', async () => {
    // Created one after another, so `b` lies between two others. Putting it back at the front or
    // the end would change the order and fail the test.
    const [a, b, c] = [await onBackend(CHESS), await onBackend(MINDFUL), await onBackend(CHESS)];
    const test = storeOf(user);
    await test.dispatch(m.actions.getMyPodcastSubscriptions());
    const listed = ids(test);
    await m.utils.addFault(backend.origin, {
      method: 'DELETE',
      path: m.utils.subscriptionPath(b),
      kind: 'status',
      status: 500,
    });

    const deleting = test.dispatch(m.actions.deleteSubscription(b));
    expect(ids(test)).not.toContain(b);
    await expect(deleting).rejects.toThrow('Request failed with status code 500');
    expect(ids(test)).toEqual(listed);
    // Makes sure the remembered list really held all three; otherwise the equality above would
    // prove little.
    expect(listed).toEqual(expect.arrayContaining([a, b, c]));
  });
});

describe('the revoked-permission check', () => {
  let revoked: number;
  let healthy: number;
  // The demo account must hold at least one automation of each kind, as the casts would let a
  // missing id through as undefined.
  beforeAll(async () => {
    const test = storeOf(demo);
    await test.dispatch(m.actions.getMyPodcastSubscriptions());
    const records = Object.values(test.getState().entities.podcastSubscriptions ?? {});
    revoked = records.find((record) => record.isAuthError === true)
      ?.autoCreateSubscriptionId as number;
    healthy = records.find((record) => record.isAuthError === false)
      ?.autoCreateSubscriptionId as number;
  });

  it('reloads the list and finds the automation a link names by its text id', async () => {
    const test = storeOf(demo);
    await expect(
      test.dispatch(m.actions.checkRevokedPermissionsSubscription(String(revoked))),
    ).resolves.toBeUndefined();
    // Here the reload lies between the two SET_REFRESHING actions, so the check waits for the new
    // list before it looks for the id.
    expect(test.types('app/automation/')).toEqual([
      T.SET_REFRESHING,
      T.GET_MY_SUBSCRIPTIONS_REQUEST,
      T.GET_MY_SUBSCRIPTIONS_SUCCESS,
      T.SET_REFRESHING,
    ]);
  });

  // The ids are wrapped in functions because the table is built before `beforeAll` has set
  // `healthy`.
  it.each([
    ['a healthy automation', () => String(healthy)],
    ['an unknown id', () => '999999'],
    ['a name every object has', () => 'constructor'],
  ])('rejects %s', async (_, id) => {
    const test = storeOf(demo);
    await expect(
      test.dispatch(m.actions.checkRevokedPermissionsSubscription(id())),
    ).rejects.toThrow('Subscription does not match requirements');
  });

  it('waits for a running load instead of starting another', async () => {
    const test = storeOf(demo);
    await delayList();
    const load = test.dispatch(m.actions.getMyPodcastSubscriptions());
    await expect(
      test.dispatch(m.actions.checkRevokedPermissionsSubscription(revoked)),
    ).resolves.toBeUndefined();
    await load;
    expect(test.types(T.GET_MY_SUBSCRIPTIONS_REQUEST)).toHaveLength(1);
    // Ten pauses of 300 ms allow about 3 seconds, far more than the 200 ms by which the list is
    // delayed.
    expect(asyncPoll).toHaveBeenCalledWith(expect.any(Function), 10, 300);
  });

  it('times out after 10 more looks at a load that does not end', async () => {
    const test = storeOf(demo);
    // Dispatching the request action by hand raises the loading flag with no fetch behind it, so
    // no answer will lower it.
    test.dispatch(m.actions.getMySubscriptionsRequest());
    const check = jest.fn();
    // Replaces one call only. The number of retries still comes from the code under test, while
    // the pause shrinks to 1 ms and each look is counted.
    asyncPoll.mockImplementationOnce((look: () => Promise<unknown>, retries: number) =>
      jest.requireActual('../../../utils/asyncPoll').asyncPoll(
        () => {
          check();
          return look();
        },
        retries,
        1,
      ),
    );

    await expect(
      test.dispatch(m.actions.checkRevokedPermissionsSubscription(revoked)),
    ).rejects.toThrow('Timed out');
    // One first look plus 10 retries makes 11.
    expect(check).toHaveBeenCalledTimes(11);
    // The single request is the one dispatched by hand, so the check started no load of its own.
    expect(test.types(T.GET_MY_SUBSCRIPTIONS_REQUEST)).toHaveLength(1);
  });
});

describe('create and update', () => {
  const colours = { canvasColor: '#111111', waveformColor: '#222222' };
  // `extra` is spread last, so a test can override a field or blank it with undefined.
  const payload = (extra: Partial<AutomationWizardPayload> = {}): AutomationWizardPayload => ({
    aspectRatio: 'square',
    destination: { platform: 'Instagram', type: 'Post' },
    podcastLanguage: 'de-DE',
    subscriptionType: clip(45),
    templateId: SQUARE_TEMPLATE,
    podcastId: CHESS,
    ...extra,
  });
  // Creating and updating take the template type from the stored template, as the wizard payload
  // has none. The templates must therefore be fetched first.
  const withTemplates = async () => {
    const test = storeOf(user);
    await test.dispatch(m.templates.fetchPodcastTemplates('square'));
    // The template record as the template step left it, whatever the wizard carries.
    expect(test.getState().entities.podcastTemplates?.[SQUARE_TEMPLATE]?.templateType).toBe(
      'castivaDefault',
    );
    // Empties the record of the template fetch, so the tests can compare the whole action list
    // with what their own thunk dispatched.
    test.actions.length = 0;
    return test;
  };
  // Creating resolves with no id, so a separate store loads the list and takes the last one. This
  // relies on the list running from oldest to newest.
  const createdId = async () => {
    const test = storeOf(user);
    await test.dispatch(m.actions.getMyPodcastSubscriptions());
    return ids(test)?.at(-1) as number;
  };

  it('creates with the fields in order and the type of the stored template', async () => {
    const test = await withTemplates();
    const sent = payload();
    await expect(test.dispatch(m.actions.createSubscription(sent))).resolves.toBeUndefined();

    const [received] = await m.utils.receivedBodies(backend.origin);
    // Comparing the JSON text also checks the order of the fields, which `toEqual` ignores. The
    // single subscription type is sent as a list of one, and the aspect ratio and destination are
    // left out.
    expect(JSON.stringify(received.body)).toBe(
      JSON.stringify({
        templateId: SQUARE_TEMPLATE,
        templateType: 'castivaDefault',
        podcastId: CHESS,
        subscriptionTypes: [clip(45)],
        templateAdjustment: {},
        podcastLanguage: 'de-DE',
      }),
    );
    expect(test.actions).toEqual([
      { type: 'app/podcast-subscription/PODCAST_SUBSCRIPTION_CREATE', payload: sent },
    ]);
    expect(await m.utils.readOnBackend(backend.origin, user, await createdId())).toMatchObject({
      subscriptionPodcastLanguage: 'de-DE',
    });
  });

  it('updates with the wizard fields in order, the colours as the adjustment', async () => {
    const id = await onBackend(MINDFUL);
    const test = await withTemplates();
    // The payload still names the chess podcast although the automation belongs to another; the
    // expected body below has no podcast id.
    const sent = payload({ ...colours, destination: undefined, subscriptionType: clip(20) });
    await test.dispatch(m.actions.updateSubscription(id, sent));

    const [received] = (await m.utils.receivedBodies(backend.origin)).filter(
      ({ operation }) => operation === 'update',
    );
    expect(received.subscriptionId).toBe(String(id));
    // `canvasColor` becomes the background of the main media container and `waveformColor` the
    // colour of the sound wave. The field order differs from that of a create.
    expect(JSON.stringify(received.body)).toBe(
      JSON.stringify({
        subscriptionTypes: [clip(20)],
        templateAdjustment: {
          mainMediaContainer: { style: { backgroundColor: '#111111' } },
          soundwave: { style: { color: '#222222' } },
        },
        templateId: SQUARE_TEMPLATE,
        templateType: 'castivaDefault',
        podcastLanguage: 'de-DE',
      }),
    );
    expect(test.actions).toEqual([
      {
        type: 'app/podcast-subscription/PODCAST_SUBSCRIPTION_UPDATE',
        payload: sent,
        meta: { subscriptionId: id },
      },
    ]);
  });

  // The actions are built inside functions because `m` is still unset when this table is read. The
  // id 1 need not exist, as the missing template stops the update before it is sent.
  it.each([
    ['create', () => m.actions.createSubscription(payload())],
    ['update', () => m.actions.updateSubscription(1, payload())],
  ])('a %s whose template the store lacks sends and dispatches nothing', async (_, action) => {
    const test = storeOf(user);
    await expect(test.dispatch(action())).rejects.toThrow(m.actions.TEMPLATE_NOT_FOUND_MESSAGE);
    expect(test.actions).toEqual([]);
    expect(await m.utils.receivedBodies(backend.origin)).toEqual([]);
  });

  it('dispatches nothing when the back-end refuses the request', async () => {
    const test = await withTemplates();
    await expect(
      test.dispatch(m.actions.createSubscription(payload({ podcastId: 'f'.repeat(32) }))),
    ).rejects.toThrow('Request failed with status code 422');
    // The create action is dispatched only after the back-end has accepted the request, so a
    // refusal with 422 leaves the list empty.
    expect(test.actions).toEqual([]);
  });
});
