/*
 * Renders four labelled steps inside Stepper and checks what activeStep makes of each: its check
 * mark or number, its colour, whether a press gets through, and the connector before it. The
 * helpers find a circle by its spoken name, so a change to stepName breaks those lookups. Each
 * step has its own mock, which tells whose handler ran.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { dark4, smBlue } from '../colors';
import { Step } from './Step';
import { StepConnector } from './StepConnector';
import { Stepper } from './Stepper';

// Start-up has loaded the icon fonts before any wizard shows.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Look = 'done' | 'current' | 'later';

const presses = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];

/**
 * With disabledStep left out, no index equals undefined, so no step is locked.
 */
const renderStepper = (activeStep: number, disabledStep?: number) =>
  render(
    <Stepper activeStep={activeStep}>
      {presses.map((onPress, i) => (
        <Step key={i} label={`Step ${i + 1}`} onPress={onPress} disabled={i === disabledStep} />
      ))}
    </Stepper>,
  );

// A circle's name starts with the number it draws.
const circle = (i: number) => screen.getByLabelText(`${i + 1}. Step ${i + 1}`);
const background = (i: number) =>
  StyleSheet.flatten(circle(i).props.style as ViewStyle).backgroundColor;
/**
 * The query form returns an empty list when nothing matches, so a step without a check gives false
 * instead of throwing.
 */
const hasCheck = (i: number) =>
  within(circle(i)).UNSAFE_queryAllByProps({ name: 'check' }).length > 0;

// The mocks live at module level, so calls counted in one case would carry into the next without
// this.
beforeEach(() => jest.clearAllMocks());

describe('Stepper', () => {
  // With activeStep 6, places 0 to 3 are all below it and none equals it, so all four are done and
  // no step is current.
  it.each<[string, number, Look[]]>([
    ['the first step', 0, ['current', 'later', 'later', 'later']],
    ['a middle step', 2, ['done', 'done', 'current', 'later']],
    ['past the end', 6, ['done', 'done', 'done', 'done']],
  ])('draws %s (activeStep %d) as %j', (_case, activeStep, looks) => {
    renderStepper(activeStep);

    looks.forEach((look, i) => {
      expect(hasCheck(i)).toBe(look === 'done');
      if (look !== 'done') expect(within(circle(i)).getByText(String(i + 1))).toBeOnTheScreen();
      expect(background(i)).toBe(look === 'later' ? dark4 : smBlue);
      fireEvent.press(circle(i));
      expect(presses[i]).toHaveBeenCalledTimes(look === 'done' ? 1 : 0);
    });
    // One connector before every circle but the first, blue up to the current step.
    const connectors = screen.UNSAFE_getAllByType(StepConnector).map((c) => c.props.active);
    // The first step draws no connector, hence slice(1): for activeStep 2 the expected values are
    // true, true, false.
    expect(connectors).toEqual(looks.slice(1).map((look) => look !== 'later'));
  });

  it('keeps a disabled completed step checked and blue, but not pressable', () => {
    renderStepper(2, 0);
    expect(hasCheck(0)).toBe(true);
    expect(background(0)).toBe(smBlue);
    expect(circle(0)).toBeDisabled();
    fireEvent.press(circle(0));
    expect(presses[0]).not.toHaveBeenCalled();
  });

  it.each<[string, number, number | undefined, boolean[]]>([
    ['on the first step', 0, undefined, [false, false, false, false]],
    ['on the third step', 2, undefined, [true, true, false, false]],
    ['on the third step, the first locked', 2, 0, [false, true, false, false]],
  ])(
    'announces the steps it can go to as enabled and the others as disabled, %s',
    (_case, activeStep, disabledStep, enabled) => {
      renderStepper(activeStep, disabledStep);
      const steps = screen.getAllByRole('button');
      expect(steps).toHaveLength(4);
      steps.forEach((step, i) => {
        if (enabled[i]) expect(step).toBeEnabled();
        else expect(step).toBeDisabled();
      });
    },
  );
});
