/*
 * Checks the ring as first rendered, before any animation has moved it, and what sits in its
 * centre: the spinner by default, or the children when given.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { smBlue, textDisabled } from '../colors';
import { CircularProgress } from './CircularProgress';

describe('CircularProgress', () => {
  it('draws the trail and an empty arc of the same radius at mount', () => {
    render(<CircularProgress size={85} value={0.5} strokeWidth={6} trailWidth={3} />);
    // The animated arc is the plain circle under the test renderer.
    const [trail, arc] = screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
    // The radius follows from the arc's stroke: (85 - 6) / 2 = 39.5. The trail shares it although
    // its own stroke is 3, which keeps both circles on one line.
    const circumference = 2 * Math.PI * 39.5;
    expect(trail).toMatchObject({ r: 39.5, stroke: textDisabled, strokeWidth: 3, fill: 'none' });
    expect(arc).toMatchObject({
      r: 39.5,
      stroke: smBlue,
      strokeWidth: 6,
      strokeLinecap: 'round',
      strokeDasharray: [circumference, circumference],
    });
    // Progress starts from 0 whatever the first value.
    expect(arc.animatedProps.strokeDashoffset).toBeCloseTo(circumference, 10);
    expect(screen.getByTestId('floating-bubbles')).toBeOnTheScreen();
  });

  it('centres the given children instead of the spinner', () => {
    render(
      <CircularProgress size={85} value={0.42}>
        <CircularProgress.Label>42%</CircularProgress.Label>
      </CircularProgress>,
    );
    // Children replace the spinner rather than join it, so its test id must be gone once a label
    // is passed.
    expect(screen.queryByTestId('floating-bubbles')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('42%').props.style)).toMatchObject({
      fontFamily: 'montserrat-bold',
      fontSize: 21,
      color: smBlue,
    });
    expect(screen.getByText('42%')).toBeOnTheScreen();
  });
});
