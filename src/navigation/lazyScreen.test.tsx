/*
 * Drives `lazyScreen` with loaders whose outcome the test controls, and checks what the card shows
 * before, during and after the load. The cases cover the kept module, the retry after a failure,
 * and whether the card's opening ended before the module came. Each test builds its own lazy
 * screen, because the loaded module is held per `lazyScreen` call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportException } from '../analytics/crashReports';
import { lazyScreen, useOpenedBeforeLoad } from './lazyScreen';

jest.mock('../analytics/crashReports', () => ({ reportException: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('loads the screen on first drawing only, then draws it at once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Lazy name="Ann" />);
    // The promise settles only after this synchronous check, so the card is still empty here.
    expect(screen.queryByText('Hello Ann')).toBeNull();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    first.unmount();

    // This mount starts with the module already kept, so the text is there without waiting.
    render(<Lazy name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and tries again on the next opening', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="Ann" />);
    // The failed load settles; the card stays empty.
    await act(async () => {
      // Awaiting the rejected promise would throw here and fail the test, hence the extra catch.
      await load.mock.results[0].value.catch(() => undefined);
    });
    expect(screen.queryByText('Hello Ann')).toBeNull();
    expect(reportException).toHaveBeenCalledWith(new Error('offline'));
    first.unmount();

    render(<Lazy name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    // The failure cleared the pending promise, so the second opening called `load` again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  type Listener = (event: { data: { closing: boolean } }) => void;

  function Opening() {
    return <Text>{useOpenedBeforeLoad() ? 'opened first' : 'loaded first'}</Text>;
  }

  it.each([
    ['its card finished opening', false, 'opened first'],
    ['its card was still opening', true, 'loaded first'],
    ['only a closing card ended', 'closing', 'loaded first'],
  ] as const)('tells a screen whether %s before it arrived', async (_case, loadFirst, shown) => {
    // Filled in when the effect calls the loader, so `arrive` works only after the render below.
    let arrive: (component: typeof Opening) => void = () => undefined;
    const Lazy = lazyScreen<{ navigation: unknown }>(
      () => new Promise((resolve) => (arrive = resolve)),
    );
    const listeners: Listener[] = [];
    const navigation = {
      addListener: (_type: string, listener: Listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    render(<Lazy navigation={navigation} />);
    // `true` sends no event before the module arrives, `false` sends the end of an opening, and
    // 'closing' sends the end of a closing, which must not count as opened.
    if (loadFirst !== true) {
      listeners.forEach((listener) => listener({ data: { closing: loadFirst === 'closing' } }));
    }
    await act(async () => arrive(Opening));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
