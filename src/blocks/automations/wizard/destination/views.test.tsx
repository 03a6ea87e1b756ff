/*
 * Renders the destination views and checks what they show and which values they hand to their
 * callbacks. The video-type view is run once per platform, the method and delivery views share one
 * set of tests because they take the same props, and OptionCard and SelectionCard are tested by
 * themselves. No layout event is fired, so sizes that depend on a measured box stay at their
 * starting value, and the fade tests move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { dark4, smBlue } from '../../../../components/colors';
import { ChooseDestinationDuration } from './ChooseDestinationDuration';
import { ChooseDestinationMethod } from './ChooseDestinationMethod';
import { ChooseDestinationOutput } from './ChooseDestinationOutput';
import type { Platform } from './destinations';
import { iconShapeSize, OptionCard, OptionCardGroup } from './OptionCard';
import { AiCardPicture } from './pictures';
import { CHECK_FADE_ARM_MS, SelectionCard } from './SelectionCard';

// Jest hoists this above the imports, so the views load with it already in place. BorderlessButton
// becomes a Pressable, which fireEvent.press can reach, and PanGestureHandler a plain View; the
// rest of the library is kept.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
// Reports each font as loaded, so nothing that asks isLoaded has to wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Reads the shapes in render order and keeps only width and height, so other styles cannot break
 * the comparison.
 */
const shapes = () =>
  screen
    .getAllByTestId('option-card-icon-shape')
    .map((shape) => StyleSheet.flatten(shape.props.style as ViewStyle))
    .map(({ width, height }) => ({ width, height }));

/**
 * The full width of 45 at 16:9 gives a height of 45 / 1.777… = 25.3125.
 */
const LANDSCAPE = { width: 45, height: 45 / (16 / 9) };
const SQUARE = { width: 45, height: 45 };
// A portrait shape waits for the box's first layout.
const PORTRAIT_BEFORE_LAYOUT = { width: 0, height: 0 };

describe('the video-type view', () => {
  // Each row holds the platform, its titles from top to bottom and the shapes in the same order,
  // so the two arrays need the same length.
  it.each<[Platform, string[], object[]]>([
    [
      'YouTube',
      ['Full episode', 'Episode clip', 'YouTube Short'],
      [LANDSCAPE, LANDSCAPE, PORTRAIT_BEFORE_LAYOUT],
    ],
    [
      'Instagram',
      ['Instagram Reel', 'Instagram Story', 'Instagram Post'],
      [PORTRAIT_BEFORE_LAYOUT, PORTRAIT_BEFORE_LAYOUT, SQUARE],
    ],
    [
      'Facebook',
      ['Facebook Reel', 'Facebook Story', 'Facebook Post', 'Full episode'],
      [PORTRAIT_BEFORE_LAYOUT, PORTRAIT_BEFORE_LAYOUT, PORTRAIT_BEFORE_LAYOUT, LANDSCAPE],
    ],
  ])('shows the %s cards in order with their shapes', (platform, titles, expected) => {
    render(
      <ChooseDestinationDuration
        platform={platform}
        onPickType={jest.fn()}
        onGoBackToPlatform={jest.fn()}
      />,
    );
    // Each card is named by its title first, then the rest of what it shows.
    const named = screen
      .getAllByRole('button')
      .map((button) => String(button.props.accessibilityLabel).split(', ')[0])
      .filter((title) => titles.includes(title));
    // The filter drops other buttons, such as the back link, but keeps the render order: a missing
    // or misplaced card fails here. A card too many shows up in the shapes and separators below,
    // where 3 cards need 2 lines and 4 need 3.
    expect(named).toEqual(titles);
    expect(shapes()).toEqual(expected);
    // Lines between the cards, none after the last.
    expect(screen.getAllByTestId('option-card-separator')).toHaveLength(titles.length - 1);
  });

  it('hands back the picked type and the back link', () => {
    const onPickType = jest.fn();
    const onGoBackToPlatform = jest.fn();
    render(
      <ChooseDestinationDuration
        platform="TikTok"
        onPickType={onPickType}
        onGoBackToPlatform={onGoBackToPlatform}
      />,
    );
    // The limit is found as text here and again as the last part of the card's label, after the
    // title and the description.
    expect(screen.getByText('Up to 15 sec')).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', {
        name: 'TikTok Story, Share an ephemeral clip for 24 hours, Up to 15 sec',
      }),
    );
    fireEvent.press(screen.getByText('← choose another destination'));
    // The callback gets the preset type 'Story', not the title 'TikTok Story' that the card shows.
    expect(onPickType).toHaveBeenCalledWith('Story');
    expect(onGoBackToPlatform).toHaveBeenCalledTimes(1);
  });
});

describe('OptionCard', () => {
  it('sizes a portrait shape from the measured box', () => {
    // Portrait takes the full height and 9/16 of it as width: 45 * 0.5625 = 25.3125. A shape name
    // it doesn't know falls back to the square.
    expect(iconShapeSize('portrait', 45)).toEqual({ width: 45 * (9 / 16), height: 45 });
    expect(iconShapeSize('unknown', 45)).toEqual(SQUARE);
  });

  it('shows the value itself without a formatter; an empty group is an empty panel', () => {
    render(
      <OptionCardGroup onPickOption={jest.fn()}>
        <OptionCard
          title="Plain"
          description="No formatter"
          icon="youtube"
          value={{ durationMs: 1, type: 'Post' }}
        />
      </OptionCardGroup>,
    );
    // The value is an object, so turning it into a string gives this text.
    expect(screen.getByText('[object Object]')).toBeOnTheScreen();
    // From here on screen refers to this second render, so the card above is not searched.
    render(<OptionCardGroup onPickOption={jest.fn()} />);
    expect(screen.queryAllByTestId('option-card-separator')).toHaveLength(0);
  });
});

// Each row gives a name for the test title, the view, the text of one card and the value that
// "Next" should hand on for it.
describe.each([
  ['method', ChooseDestinationMethod, 'Let Castiva AI select clips ', 'smart'],
  ['delivery', ChooseDestinationOutput, 'Email videos to me ', 'email'],
])('the %s view', (_name, View, cardText, value) => {
  it('keeps "Next" inert until a card is chosen, then hands the choice on', () => {
    const onSubmit = jest.fn();
    render(<View onSubmit={onSubmit} onGoBackToType={jest.fn()} />);
    fireEvent.press(screen.getByText('Next'));
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(cardText));
    // Its round button leaves a checked card checked.
    const [toggle] = screen.getAllByRole('checkbox', { checked: true });
    // Exactly one checked box must be left afterwards: the press neither clears this card nor
    // checks another.
    fireEvent.press(toggle);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);

    fireEvent.press(screen.getByText('Next'));
    expect(onSubmit).toHaveBeenCalledWith(value);
  });

  it('reads "← return to video types" for its back link', () => {
    const onGoBackToType = jest.fn();
    render(<View onSubmit={jest.fn()} onGoBackToType={onGoBackToType} />);
    fireEvent.press(screen.getByText('← return to video types'));
    expect(onGoBackToType).toHaveBeenCalledTimes(1);
  });
});

describe('SelectionCard', () => {
  // SelectionCard takes checked as a prop and reports changes through onChange, so the state has
  // to live here for a press to have a visible effect.
  function Harness() {
    const [checked, setChecked] = useState(false);
    return (
      <SelectionCard
        checked={checked}
        color={smBlue}
        icon={AiCardPicture}
        onChange={setChecked}
        text={{ strong: 'Strong ', regular: 'regular' }}
        testID="card"
      />
    );
  }

  // Fake timers let the tests pass CHECK_FADE_ARM_MS without waiting; the real ones are put back
  // after each test so they don't leak into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the check only for a change away from a settled state', () => {
    render(<Harness />);
    // Lets the unchecked state settle first, which is what arms the fade-in for the press that
    // follows. Inside act, the update made by the timer is rendered before the next line.
    act(() => jest.advanceTimersByTime(CHECK_FADE_ARM_MS));
    fireEvent.press(screen.getByText('Strong ', { exact: false }));
    const check = screen.getByTestId('selection-card-check');
    expect(check.props.entering).toBeDefined();
    // Unchecked again at once: the check goes without a fade.
    expect(check.props.exiting).toBeUndefined();

    // Once the checked state has settled too, the fade-out is armed. The check is queried again to
    // read the props of the latest render.
    act(() => jest.advanceTimersByTime(CHECK_FADE_ARM_MS));
    expect(screen.getByTestId('selection-card-check').props.exiting).toBeDefined();
  });

  it('borders a checked card in its colour', () => {
    render(<Harness />);
    // A function rather than a value, since the style has to be read anew after the press.
    const border = () => StyleSheet.flatten(screen.getByTestId('card').props.style).borderColor;
    expect(border()).toBe(dark4);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(border()).toBe(smBlue);
  });
});
