// The carousel over the real Reanimated (its JS build): scrolling moves UI-thread values and
// reaches React only when the page in the middle changes.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, Text } from 'react-native';

import { pageAt, SuggestionsCarousel } from './SuggestionsCarousel';

jest.unmock('react-native-reanimated');

const WIDTH = Dimensions.get('window').width - 60;

const frames = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(40);
  });

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('suggestions-carousel-list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 3 + 60, height: 300 },
      layoutMeasurement: { width: WIDTH + 60, height: 300 },
    },
  });

// Timers run on the test's clock, so a busy machine changes nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pageAt', () => {
  it.each([
    [0, 0],
    [WIDTH * 0.49, 0],
    [WIDTH * 0.51, 1],
    [WIDTH * 2, 2],
    [WIDTH * 5, 2],
    [-40, 0],
  ])('offset %d → page %i of 3', (offset, page) => {
    expect(pageAt(offset, WIDTH, 3)).toBe(page);
  });
});

describe('SuggestionsCarousel', () => {
  it('scrolls without a commit per frame and reports each new page once', async () => {
    const onRender = jest.fn();
    const onPageChange = jest.fn();
    render(
      <Profiler id="carousel" onRender={onRender}>
        <SuggestionsCarousel
          data={['a', 'b', 'c']}
          renderItem={(id) => <Text>{`card ${id}`}</Text>}
          onPageChange={onPageChange}
        />
      </Profiler>,
    );
    await frames();
    onRender.mockClear();
    for (let x = 0; x <= WIDTH; x += WIDTH / 20) {
      scrollTo(x);
    }
    await frames();
    expect(onPageChange.mock.calls).toEqual([[1]]);
    expect(onRender).not.toHaveBeenCalled();
  });
});
