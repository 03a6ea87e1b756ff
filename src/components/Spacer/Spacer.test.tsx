/*
 * Checks the gap rule twice: first as the bare result of getGapStyle, then on rendered Spacer
 * trees, where flattened styles show which element received the margin. The rendered cases cover
 * an empty first child, a child with margins of its own, and the wrap mode.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getGapStyle } from './gap';
import Spacer from './Spacer';

/**
 * An element without a style flattens to undefined; the fallback lets such a child be compared
 * with {}.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};

describe('getGapStyle', () => {
  it.each([
    [0, false, null],
    [1, false, { marginTop: 30 }],
    [2, true, { marginLeft: 30 }],
  ])('position %i, row %s', (position, row, gap) => {
    expect(getGapStyle(position, 30, row)).toEqual(gap);
  });
});

describe('Spacer', () => {
  it('counts an empty first position, so the second child still gets its gap', () => {
    render(
      <Spacer space={30}>
        {null}
        <Text>Second</Text>
      </Spacer>,
    );
    expect(flat(screen.getByText('Second').props.style)).toEqual({ marginTop: 30 });
  });

  // The gap comes last in the cloned style array, so with row false marginTop 5 becomes 30 while
  // marginLeft stays 5.
  it.each([
    [false, { marginTop: 30, marginLeft: 5 }],
    [true, { marginTop: 5, marginLeft: 30 }],
  ])("row %s: the gap replaces the child's own margin on its side", (row, expected) => {
    render(
      <Spacer space={30} row={row}>
        <Text>First</Text>
        <Text style={{ marginTop: 5, marginLeft: 5 }}>Second</Text>
      </Spacer>,
    );
    expect(flat(screen.getByText('First').props.style)).toEqual({});
    expect(flat(screen.getByText('Second').props.style)).toEqual(expected);
  });

  it('with wrap puts the gap on a box around the unchanged child', () => {
    render(
      <Spacer space={12} wrap>
        <Text>First</Text>
        <Text style={{ color: 'red' }}>Second</Text>
      </Spacer>,
    );
    expect(flat(screen.getByText('Second').props.style)).toEqual({ color: 'red' });
    const boxes = screen.UNSAFE_getAllByType(View).map((view) => flat(view.props.style));
    // The container, then one box around the second child only.
    expect(boxes).toEqual([{ flexDirection: 'column' }, { marginTop: 12 }]);
  });
});
