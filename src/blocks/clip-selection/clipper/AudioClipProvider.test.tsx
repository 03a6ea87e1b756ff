/*
 * Checks how typed times, presets and the audio's length change the clip that the provider holds,
 * by rendering the real provider with its time fields and submit button. The tests type into a
 * field and leave it, or call the captured context directly, then compare the field texts, the
 * calls to `onChange` and the button's disabled state. Form validation is asynchronous, so the
 * helpers wait for it before anything is read. The captured context and the `onChange` mock are
 * shared by all the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { TIKTOK_STORY_PRESET, YOUTUBE_SHORT_PRESET } from '../destinationPresets';
import { useAudioClip, type AudioClipContextValue } from './AudioClipProvider';
import type { Clip } from './clip';
import { AudioClipperSubmitButton, AudioClipProvider, ClipDurationInputs } from './index';

// Jest hoists this call above the imports, so the modules imported at the top already receive the
// mocked `setInputText`.
jest.mock('../../../platform/liveText', () => ({ setInputText: jest.fn() }));

const HOUR = 3_600_000;
const FIRST_MINUTE: Clip = { offset: 0, left: 0, right: 60_000 };

let context: AudioClipContextValue;
function Capture() {
  const value = useAudioClip();
  // Without a dependency list the effect runs after every commit of `Capture`, so `context` holds
  // the value of the latest render and not that of the first.
  useEffect(() => {
    context = value;
  });
  return null;
}

const onChange = jest.fn();

function Screen({ clip, d, disabled }: { clip: Clip; d: number; disabled?: boolean }) {
  return (
    <AudioClipProvider defaultClip={clip} durationMillis={d} onChange={onChange}>
      <Capture />
      <ClipDurationInputs />
      <AudioClipperSubmitButton disabled={disabled} onPress={jest.fn()}>
        Next
      </AudioClipperSubmitButton>
    </AudioClipProvider>
  );
}

/** Validation and the accepted time complete asynchronously. */
const settled = () =>
  act(async () => {
    // Advancing by 0 ms fires the timers already due and lets pending promises resolve; `act` then
    // applies the state updates they cause.
    await jest.advanceTimersByTimeAsync(0);
  });

async function renderScreen(clip: Clip = FIRST_MINUTE, d = HOUR, disabled?: boolean) {
  const view = render(<Screen clip={clip} d={d} disabled={disabled} />);
  // The form's first validity is also computed asynchronously; before this wait the button could
  // still read as disabled on a valid clip.
  await settled();
  return view;
}

const field = (which: 'start' | 'end') => screen.getByTestId(`clip-${which}-field`);

async function type(which: 'start' | 'end', text: string) {
  fireEvent.changeText(field(which), text);
  await settled();
}

async function leave(which: 'start' | 'end') {
  fireEvent(field(which), 'blur');
  await settled();
}

const submitDisabled = () => screen.getByRole('button').props.accessibilityState.disabled;

// Timers run on the test's clock, so a busy machine changes nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The mock lives at module level, so calls left from one test would break the call counts of the
// next.
beforeEach(() => onChange.mockClear());

describe('AudioClipProvider', () => {
  it('opens on the default clip without reporting it', async () => {
    await renderScreen({ offset: 120_000, left: 30_000, right: 90_000 });
    // Field texts are absolute times: offset 120,000 plus left 30,000 is 150,000 ms, or 02:30.000,
    // and 120,000 plus 90,000 is 210,000 ms, or 03:30.000.
    expect(field('start').props.value).toBe('02:30.000');
    expect(field('end').props.value).toBe('03:30.000');
    expect(onChange).not.toHaveBeenCalled();
    expect(submitDisabled()).toBe(false);
  });

  it('reports an unchanged range without a preset when a valid field is left', async () => {
    // Starting with a preset proves that it is dropped: an accepted time sends `preset: null`
    // along with the placement, even if the range is the same.
    await renderScreen({ ...FIRST_MINUTE, preset: YOUTUBE_SHORT_PRESET });
    await leave('start');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ offset: 0, left: 0, right: 60_000, preset: null });
  });

  it('clamps and places a typed start', async () => {
    await renderScreen({ offset: 0, left: 0, right: 60_000 });
    // The typed start, 120,000 ms, lies past the old end at 60,000, so the end moves to 10,000 ms
    // after it. The window's offset moves to the new start, which leaves `left` at 0.
    await type('start', '02:00.000');
    await leave('start');
    expect(field('start').props.value).toBe('02:00.000');
    expect(field('end').props.value).toBe('02:10.000');
    expect(onChange).toHaveBeenCalledWith({
      offset: 120_000,
      left: 0,
      right: 10_000,
      preset: null,
    });
    expect(context.clip).toEqual({ offset: 120_000, left: 0, right: 10_000, preset: null });
  });

  it('changes nothing when a field is left while the other is incomplete', async () => {
    await renderScreen();
    // The start is valid by itself, but a typed time reaches the clip only once both texts pass
    // validation, so the unfinished end blocks it and keeps its own text.
    await type('end', '01:0');
    await leave('start');
    expect(onChange).not.toHaveBeenCalled();
    expect(field('start').props.value).toBe('00:00.000');
    expect(field('end').props.value).toBe('01:0');
    expect(context.clip).toEqual(FIRST_MINUTE);
  });

  it('says "Required" under an incomplete field once left, and disables the button', async () => {
    await renderScreen();
    expect(submitDisabled()).toBe(false);
    // Eight characters where the short form needs nine. The form validates on each change, so the
    // button reacts at once, while the message waits for the blur.
    await type('end', '01:00.00');
    expect(submitDisabled()).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
    await leave('end');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    await type('end', '01:00.000');
    expect(submitDisabled()).toBe(false);
  });

  it('keeps the button disabled when the screen says so', async () => {
    await renderScreen(FIRST_MINUTE, HOUR, true);
    expect(submitDisabled()).toBe(true);
  });

  it('makes one update per call, each on top of the last', async () => {
    await renderScreen({ offset: 0, left: 100_000, right: 130_000 });
    // Both calls run before React renders again. The second still sees `right` at 160,000 because
    // updates build on the provider's ref, not on the rendered clip.
    await act(async () => {
      context.updateClipEnd(160_000);
      context.updatePreset(TIKTOK_STORY_PRESET);
    });
    await settled();
    expect(onChange.mock.calls).toEqual([
      [{ offset: 0, left: 100_000, right: 160_000 }],
      [{ offset: 0, left: 100_000, right: 160_000, preset: TIKTOK_STORY_PRESET }],
    ]);
    expect(context.rightValue.get()).toBe(160_000);
    expect(field('end').props.value).toBe('02:40.000');
  });

  // 5,999,999 ms is 99:59.999, the last length that two minute digits can write. Two hours need
  // three digits, so the clip from 5,940,000 to 6,060,000 reads 099:00.000 to 101:00.000 and
  // `maxLength` grows from 9 to 10.
  it.each([
    [
      'just under 100 minutes',
      5_999_999,
      { offset: 0, left: 0, right: 60_000 },
      '00:00.000',
      '01:00.000',
    ],
    [
      'of two hours',
      2 * HOUR,
      { offset: 5_940_000, left: 0, right: 120_000 },
      '099:00.000',
      '101:00.000',
    ],
  ])('on audio %s writes the typed form of its length', async (_case, d, clip, start, end) => {
    await renderScreen(clip, d);
    expect(field('start').props.value).toBe(start);
    expect(field('end').props.value).toBe(end);
    expect(field('end').props.maxLength).toBe(end.length);
    // A clip ending past 100 minutes opens valid on long audio.
    expect(submitDisabled()).toBe(false);
  });

  it('accepts typed times in the long form on long audio', async () => {
    await renderScreen({ offset: 0, left: 0, right: 60_000 }, 2 * HOUR);
    // 110 minutes is 6,600,000 ms, again past the old end, so the end follows 10,000 ms later.
    await type('start', '110:00.000');
    await leave('start');
    expect(onChange).toHaveBeenCalledWith({
      offset: 6_600_000,
      left: 0,
      right: 10_000,
      preset: null,
    });
  });

  it('rewrites the texts in the long form when the length reaches 100 minutes', async () => {
    const view = await renderScreen({ offset: 60_000, left: 0, right: 60_000 }, 5_000_000);
    expect(field('start').props.value).toBe('01:00.000');
    // The new `clip` prop must have no effect, since the default clip is read only on first
    // render; only the longer duration counts.
    await act(async () => view.rerender(<Screen clip={FIRST_MINUTE} d={2 * HOUR} />));
    await settled();
    expect(field('start').props.value).toBe('001:00.000');
    expect(field('end').props.value).toBe('002:00.000');
    // The rewritten texts have ten characters, so this holds only if validation already uses the
    // long form's length rule.
    expect(submitDisabled()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(context.clip).toEqual({ offset: 60_000, left: 0, right: 60_000 });
    expect(context.maxTrim).toBe(600_000);
  });
});
