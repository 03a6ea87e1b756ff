/*
 * Checks the audio session that surrounds a clip wizard, from fetching the address to unloading
 * the sound. A fake audio player stands in for the real one, and the tests steer it and the
 * fetchAudioUrl mock to hold, fail or finish each stage. A small step component prints the loaded
 * length, so its text shows whether the children were rendered. Later cases unmount in the middle
 * of a load to prove that nothing late reaches the user.
 */
import { renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { reportException } from '../../analytics/crashReports';
import { ClipSelectProvider, useClipSelect } from './ClipSelectProvider';
import { renderInRoot, rootRoutes, settle, visibleAlerts } from './testing/renderInRoot';

jest.mock('../../platform/audioPlayer', () =>
  jest.requireActual('../../platform/audioPlayer/mock'),
);
// Only reportException is replaced, so the failed unload can be observed while the module's other
// exports stay real.
jest.mock('../../analytics/crashReports', () => ({
  ...jest.requireActual('../../analytics/crashReports'),
  reportException: jest.fn(() => 'event'),
}));

const { fakeAudio, loadedStatus } = jest.requireMock<
  typeof import('../../platform/audioPlayer/mock')
>('../../platform/audioPlayer');

// React's act keeps its own microtasks.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

const URL = 'https://media.test/whole.mp3';
/**
 * Made anew for each test and read when Session renders, so a test has to change its behaviour
 * before rendering.
 */
let fetchAudioUrl: jest.Mock<Promise<string>, []>;
const onSubmit = jest.fn(() => Promise.resolve());

function Step() {
  const { status } = useClipSelect();
  return <Text>{status.isLoaded ? `step at ${status.durationMillis} ms` : 'not loaded'}</Text>;
}

function Session() {
  return (
    <ClipSelectProvider fetchAudioUrl={fetchAudioUrl} onSubmit={onSubmit}>
      <Step />
    </ClipSelectProvider>
  );
}

const FETCHING = { type: 'busy', title: 'Fetching audio...', message: undefined, code: undefined };
const FAILED = {
  type: 'error',
  title: 'Sorry!',
  message: 'Failed to load audio!',
  code: undefined,
};

beforeEach(() => {
  fakeAudio.reset();
  fetchAudioUrl = jest.fn(() => Promise.resolve(URL));
  jest.mocked(reportException).mockClear();
});

describe('useClipSelect', () => {
  it('fails outside a session', () => {
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // throw and restored afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useClipSelect())).toThrow('No ClipSelectProvider found!');
    jest.mocked(console.error).mockRestore();
  });

  it('hands the wizard’s submit function through', async () => {
    let session: ReturnType<typeof useClipSelect> | undefined;
    function Capture() {
      const value = useClipSelect();
      // Without a dependency list the effect runs after each commit, so session holds the newest
      // context value.
      useEffect(() => {
        session = value;
      });
      return null;
    }
    renderInRoot(() => (
      <ClipSelectProvider fetchAudioUrl={fetchAudioUrl} onSubmit={onSubmit}>
        <Capture />
      </ClipSelectProvider>
    ));
    await settle();
    // The context carries a stable wrapper rather than onSubmit itself, so the test checks the
    // forwarded call and not the function's identity.
    await session!.onSubmit({ startMillis: 1, endMillis: 2 });
    expect(onSubmit).toHaveBeenCalledWith({ startMillis: 1, endMillis: 2 });
  });
});

describe('ClipSelectProvider', () => {
  it('shows nothing but the busy alert until the audio plays, then the steps', async () => {
    // Loading is held before the render because the provider starts its load as soon as it mounts.
    fakeAudio.holdLoading();
    const { store } = renderInRoot(Session);
    await settle();
    expect(screen.queryByText(/step|not loaded/)).toBeNull();
    expect(visibleAlerts(store)).toEqual([FETCHING]);
    expect(fakeAudio.latest()?.uri).toBe(URL);

    fakeAudio.latest()!.finishLoading(loadedStatus({ durationMillis: 90_000 }));
    await settle();
    expect(screen.getByText('step at 90000 ms')).toBeTruthy();
    expect(visibleAlerts(store)).toEqual([]);
  });

  // Whether the address fails, the load rejects or the player answers with a status that is not
  // loaded, the provider ends in the same catch branch: hide the busy alert, show the error, go
  // back. That is why one set of expectations fits each row.
  it.each<[string, () => void]>([
    ['an address that cannot be fetched', () => fetchAudioUrl.mockRejectedValue(new Error('404'))],
    ['a length of 0 ms', () => fakeAudio.loadWith(loadedStatus({ durationMillis: 0 }))],
    ['no length', () => fakeAudio.loadWith(loadedStatus({ durationMillis: undefined }))],
    ['a sound that does not load', () => fakeAudio.failNextCreation(new Error('bad file'))],
  ])('closes under "Failed to load audio!" for %s, never showing a step', async (_case, fail) => {
    fail();
    const { store } = renderInRoot(Session);
    await settle();
    expect(screen.queryByText(/step/)).toBeNull();
    expect(rootRoutes()).toEqual(['Home']);
    expect(visibleAlerts(store)).toEqual([FAILED]);
  });

  it('unloads the sound when the wizard closes', async () => {
    renderInRoot(Session);
    await settle();
    const sound = fakeAudio.latest()!;
    screen.unmount();
    await settle();
    expect(sound.calls).toContain('unload');
  });

  it('reports a failed unload as a warning only', async () => {
    renderInRoot(Session);
    await settle();
    // Set only after the load has settled, so the failure meets the unload that unmounting starts.
    fakeAudio.failNext('unload', new Error('unload failed'));
    screen.unmount();
    await settle();
    expect(reportException).toHaveBeenCalledWith(new Error('unload failed'), { level: 'warning' });
  });

  it('unloads after a load still in flight when closed', async () => {
    fakeAudio.holdLoading();
    const { store } = renderInRoot(Session);
    await settle();
    const sound = fakeAudio.latest()!;
    screen.unmount();
    sound.finishLoading(loadedStatus());
    await settle();
    // The unload is asked for while the load is still pending, yet it must reach this sound once
    // loading finishes. The exact list also rules out any playing or seeking in between.
    expect(sound.calls).toEqual(['unload', 'detach']);
    expect(visibleAlerts(store)).toEqual([]);
  });

  it('loads nothing and goes nowhere when closed while the address is fetched', async () => {
    let answer: (url: string) => void = () => undefined;
    // The promise's executor runs when the provider calls the mock, so answer is the real resolve
    // function only after the first settle.
    fetchAudioUrl.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = renderInRoot(Session);
    await settle();
    screen.unmount();
    answer(URL);
    await settle();
    // The provider checks its open flag between the fetch and the load, so the late address
    // creates no sound at all.
    expect(fakeAudio.sounds).toEqual([]);
    expect(visibleAlerts(store)).toEqual([]);
  });

  it('shows no error and navigates nowhere for a load that fails after closing', async () => {
    let fail: (error: Error) => void = () => undefined;
    fetchAudioUrl.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const { store } = renderInRoot(Session);
    await settle();
    screen.unmount();
    fail(new Error('late'));
    await settle();
    // A late rejection reaches the catch branch after open has become false, which returns before
    // the alert and before goBack.
    expect(visibleAlerts(store)).toEqual([]);
  });
});
