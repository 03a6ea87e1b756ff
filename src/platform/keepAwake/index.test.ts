/*
 * Checks that calls for one tag run in turn, that refusals are swallowed and that tags do not wait
 * for each other. The wake lock library is mocked, so each test decides when a lock is granted or
 * refused.
 */
import { allowSleep, keepAwake } from '.';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

const keepAwakeLibrary = jest.requireMock('expo-keep-awake');

// `clearAllMocks` forgets the calls but keeps implementations, so the resolving defaults are set
// again to replace a rejection or pending promise left by the previous test.
beforeEach(() => {
  jest.clearAllMocks();
  keepAwakeLibrary.activateKeepAwakeAsync.mockResolvedValue(undefined);
  keepAwakeLibrary.deactivateKeepAwake.mockResolvedValue(undefined);
});

it.each([
  ['a refused wake lock', 'activateKeepAwakeAsync', keepAwake],
  ['a release of a lock never granted', 'deactivateKeepAwake', allowSleep],
])('ignores %s', async (_case, call, layer) => {
  keepAwakeLibrary[call].mockRejectedValue(
    Object.assign(new Error('Wake Lock permission request denied'), { name: 'NotAllowedError' }),
  );
  await expect(layer('refused')).resolves.toBeUndefined();
  expect(keepAwakeLibrary[call]).toHaveBeenCalledWith('refused');
});

it('releases a lock asked for before its grant arrived only after the grant', async () => {
  const order: string[] = [];
  let grant: () => void = () => undefined;
  keepAwakeLibrary.activateKeepAwakeAsync.mockImplementation(
    () => new Promise<void>((resolve) => (grant = resolve)),
  );
  keepAwakeLibrary.deactivateKeepAwake.mockImplementation(async () => {
    order.push('release');
  });

  // This callback is attached before `allowSleep` chains its release to the same promise, so
  // `granted` is logged first.
  const on = keepAwake('slow').then(() => order.push('granted'));
  const off = allowSleep('slow');
  // The queue starts its task in a microtask. Without this wait `grant` would still be the empty
  // placeholder and the activation would never settle.
  await Promise.resolve();
  expect(keepAwakeLibrary.deactivateKeepAwake).not.toHaveBeenCalled();

  grant();
  await Promise.all([on, off]);
  expect(order).toEqual(['granted', 'release']);
});

it('keeps the tags apart', async () => {
  // This activation never settles, so the release below could not finish if both tags shared one
  // queue.
  keepAwakeLibrary.activateKeepAwakeAsync.mockImplementation(() => new Promise(() => undefined));
  void keepAwake('pending');
  await allowSleep('other');
  expect(keepAwakeLibrary.deactivateKeepAwake).toHaveBeenCalledWith('other');
});
