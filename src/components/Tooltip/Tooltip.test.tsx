/*
 * Runs the tooltip from press to removal under fake timers, with a stubbed measurement in place of
 * real layout. Pressing the anchor queues a request, `advance(0)` lets it measure and show, and
 * further advances run the hide timer. The animation library is mocked so that each removed
 * tooltip leaves a record of its exit animation, which tells a faded removal from an immediate
 * one. The records, the collected cancel functions and the stub are set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  TOOLTIP_AUTO_HIDE_DURATION,
  TooltipProvider,
  useTooltip,
  type CancelTooltip,
  type ShowTooltipOptions,
} from './index';

// Each tooltip element's `exiting` as it stood when the element went: set means it faded out.
const mockRemovals: { exiting: unknown }[] = [];
// Jest hoists this call above the imports, so the factory loads its modules itself and may use an
// outer variable only if its name starts with "mock".
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const React = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  function RecordingView(props: { exiting?: unknown }) {
    const lastRef = React.useRef(props);
    // Child layout effects run before the provider's own, so the commit that drops the exit
    // animation is recorded before the provider removes the tooltip.
    React.useLayoutEffect(() => {
      lastRef.current = props;
    });
    // The cleanup runs only at unmount and reads the ref: the `props` it closes over are those of
    // the first render, where `exiting` was still set.
    React.useEffect(() => () => void mockRemovals.push({ exiting: lastRef.current.exiting }), []);
    return React.createElement(RN.View, props);
  }
  return {
    ...mock,
    __esModule: true,
    // Passing the children straight through leaves `skipExiting` without effect here, so only the
    // `exiting` prop counts.
    LayoutAnimationConfig: ({ children }: { children?: unknown }) => children,
    default: { ...mock.default, View: RecordingView },
  };
});

type Measure = (
  relativeTo: unknown,
  onSuccess: (x: number, y: number, width: number, height: number) => void,
  onFail: () => void,
) => void;

const measureLayout = jest.spyOn(
  View.prototype as unknown as { measureLayout: Measure },
  'measureLayout',
);
/**
 * Answers synchronously. The height is a fixed 20, as the provider places the tooltip from x, y
 * and width alone.
 */
const measuredAt =
  (x: number, y: number, width: number): Measure =>
  (_relativeTo, onSuccess) =>
    onSuccess(x, y, width, 20);

let cancels: CancelTooltip[] = [];

function Anchor({
  text = 'Not here',
  options,
}: {
  text?: string;
  options?: Partial<ShowTooltipOptions>;
}) {
  const ref = useRef<View>(null);
  const { showTooltip } = useTooltip();
  return (
    <View ref={ref}>
      <Pressable
        testID="anchor"
        onPress={() => cancels.push(showTooltip(text, { ref, ...options }))}
      />
    </View>
  );
}

/**
 * The remove button stands outside the anchor, so pressing it unmounts only the view that asked
 * for the tooltip while the provider stays.
 */
function Screen({ options }: { options?: Partial<ShowTooltipOptions> }) {
  const [shown, setShown] = useState(true);
  return (
    <TooltipProvider>
      {shown ? <Anchor options={options} /> : null}
      <Pressable testID="remove" onPress={() => setShown(false)} />
    </TooltipProvider>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The native view `levels` up from an element, its composite wrappers skipped. */
const hostAncestor = (element: ReactTestInstance, levels: number): ReactTestInstance => {
  let node = element;
  for (let level = 0; level < levels; level += 1) {
    let parent = node.parent;
    while (parent && typeof parent.type !== 'string') parent = parent.parent;
    node = parent!;
  }
  return node;
};
/**
 * Going up from the text, the native views are the bubble, the column that shifts itself, and the
 * absolutely placed box. Another View between them would change these level counts.
 */
const text = () => screen.getByText('Not here');
const bubble = () => hostAncestor(text(), 1);
const column = () => hostAncestor(text(), 2);
const tooltipBox = () => hostAncestor(text(), 3);

beforeEach(() => {
  jest.useFakeTimers();
  mockRemovals.length = 0;
  cancels = [];
  measureLayout.mockImplementation(measuredAt(100, 40, 30));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TooltipProvider', () => {
  it('measures once interactions are over and stands at the top centre of the anchor', () => {
    render(<Screen />);
    press('anchor');
    expect(screen.queryByText('Not here')).toBeNull();

    advance(0);
    expect(screen.getByText('Not here')).toBeOnTheScreen();
    // The stub reports x 100, y 40 and width 30, so left is 100 + 30 / 2 = 115 and top is 40.
    expect(StyleSheet.flatten(tooltipBox().props.style)).toMatchObject({
      position: 'absolute',
      left: 115,
      top: 40,
    });
  });

  // In the first row `autoHideDuration` is passed as undefined, which still takes the provider's
  // default of 2500.
  it.each([
    ['by default', undefined, 2500],
    ['for the given time', 1000, 1000],
  ])('hides %s, with the fade', (_, autoHideDuration, shownFor) => {
    render(<Screen options={{ autoHideDuration }} />);
    press('anchor');
    advance(0);
    advance(shownFor - 1);
    expect(screen.getByText('Not here')).toBeOnTheScreen();

    advance(1);
    expect(screen.queryByText('Not here')).toBeNull();
    expect(mockRemovals).toEqual([{ exiting: expect.anything() }]);
  });

  it('replaces a tooltip with a fresh one that gets its full time', () => {
    render(<Screen />);
    press('anchor');
    advance(0);
    // At 2000 ms the first timer has 500 ms left; unless the second press cleared it, it would
    // hide the new tooltip early. The faked clock also gives the second tooltip a different id,
    // hence a new key and a fresh element.
    advance(2000);
    press('anchor');
    advance(0);
    // The first one went, faded, as the second came.
    expect(mockRemovals).toEqual([{ exiting: expect.anything() }]);
    expect(screen.getAllByText('Not here')).toHaveLength(1);

    advance(2499);
    expect(screen.getByText('Not here')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Not here')).toBeNull();
  });

  it('shows nothing when the anchor cannot be measured', () => {
    measureLayout.mockImplementation((_relativeTo, _onSuccess, onFail) => onFail());
    render(<Screen />);
    press('anchor');
    advance(TOOLTIP_AUTO_HIDE_DURATION);
    expect(screen.queryByText('Not here')).toBeNull();
  });

  it('goes at once, without the fade, when the control that showed it goes', () => {
    render(<Screen />);
    press('anchor');
    advance(0);
    // Unmounting the anchor runs the hook's cleanup, which cancels its last tooltip: one commit
    // sets `exiting` to undefined, the next removes the element.
    press('remove');
    expect(screen.queryByText('Not here')).toBeNull();
    expect(mockRemovals).toEqual([{ exiting: undefined }]);
    // Its timer went with it.
    advance(TOOLTIP_AUTO_HIDE_DURATION);
    expect(mockRemovals).toHaveLength(1);
  });

  it('never shows a request cancelled before its measurement', () => {
    render(<Screen />);
    press('anchor');
    // The queued measurement still runs afterwards, but its success callback sees the cancelled
    // flag and returns before setting any state.
    act(() => cancels[0]());
    advance(0);
    expect(screen.queryByText('Not here')).toBeNull();
  });
});

describe('Tooltip', () => {
  it('moves up by its box and the arrow and left by half its box, once laid out', () => {
    render(<Screen />);
    press('anchor');
    advance(0);
    // Before layout the box is 0 by 0, so only the 16 px lift applies. The -0 is deliberate:
    // negating a zero width yields it, and `toEqual` tells it from 0.
    expect(StyleSheet.flatten(column().props.style).transform).toEqual([
      { translateX: -0 },
      { translateY: -16 },
    ]);

    fireEvent(bubble(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 140, height: 30 } },
    });
    // For a 140 by 30 bubble the shift is -140 / 2 = -70 across and -(30 + 16) = -46 up.
    expect(StyleSheet.flatten(column().props.style).transform).toEqual([
      { translateX: -70 },
      { translateY: -46 },
    ]);
  });
});
