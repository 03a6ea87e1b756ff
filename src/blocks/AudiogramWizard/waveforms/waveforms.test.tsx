/*
 * Checks the waveform catalogue from three sides: its ratio table, the pictures it renders, and
 * the helper that takes the fill colour out of a style. The rendering tests go through `draw`,
 * which mounts one catalogue entry, and then inspect the tree through the shared `screen`. One
 * table of vector styles feeds both the ratio and the drawing tests, while "none" and "equalizer"
 * get tests of their own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet } from 'react-native';
import * as SvgElements from 'react-native-svg';
import Svg, { Path } from 'react-native-svg';

import { Ratios, Waveforms, type WaveformStyle } from '.';
import { splitFill } from './Waveforms';

const RED = '#ff0000';

/**
 * These twelve keys, with "none" and "equalizer", make up the fourteen in `Ratios`. The second
 * value is the expected `preserveAspectRatio`: "none" stretches the path to the box, while
 * "xMidYMid meet" keeps its proportions and centres it.
 */
const VECTOR_STYLES: [WaveformStyle, 'none' | 'xMidYMid meet'][] = [
  ['blob', 'xMidYMid meet'],
  ['bricks', 'none'],
  ['burst', 'xMidYMid meet'],
  ['curve', 'none'],
  ['line', 'none'],
  ['linearDots', 'xMidYMid meet'],
  ['pixel', 'none'],
  ['pulse', 'xMidYMid meet'],
  ['roundBars', 'none'],
  ['wave', 'none'],
  ['waveBars', 'none'],
  ['wideRoundBars', 'none'],
];

/**
 * The default style mixes a size with a fill, so a test can tell which part reaches the root and
 * which the path.
 */
function draw(key: WaveformStyle, style: object = { width: 120, height: 40, fill: RED }) {
  const Picture = Waveforms[key];
  return render(<Picture style={style} />);
}

// The public elements; the native views below them carry the library's processed defaults.
const SVG_ELEMENTS = new Set<unknown>(
  Object.entries(SvgElements)
    .filter(([name]) => !name.startsWith('RNSVG'))
    .map(([, element]) => element),
);

/** Every vector element drawn (Svg, G, Path …), the library's inner G included. */
function everySvgElement(): ReactTestInstance[] {
  // Host nodes have a string as their type, so comparing with the set of components skips them.
  return screen.UNSAFE_root.findAll((node) => SVG_ELEMENTS.has(node.type));
}

describe('Ratios', () => {
  it.each([
    ['none', 1],
    ['blob', 1],
    ['bricks', 2.6875],
    ['burst', 1],
    ['curve', 3.5625],
    ['equalizer', 2.65625],
    ['line', 3.4375],
    ['linearDots', 5.9655172413793105],
    ['pixel', 2.625],
    ['pulse', 1],
    ['roundBars', 2.625],
    ['wave', 2.625],
    ['waveBars', 1.5625],
    ['wideRoundBars', 3.25],
  ] as const)('%s is %d', (key, ratio) => {
    // Exact equality works because these ratios are binary fractions, such as 2.6875 = 43 / 16,
    // except linearDots, which must be the very double that 173 / 29 gives.
    expect(Ratios[key]).toBe(ratio);
  });

  it('holds exactly the fourteen style keys, linearDots at 173 / 29', () => {
    expect(Object.keys(Ratios)).toHaveLength(14);
    // Sorting makes declaration order irrelevant; a style added to one table but not the other
    // fails here.
    expect(Object.keys(Waveforms).sort()).toEqual(Object.keys(Ratios).sort());
    expect(Ratios.linearDots).toBe(173 / 29);
  });

  it.each(VECTOR_STYLES)('%s matches the proportions of its view box', (key) => {
    draw(key);
    // A view box reads "min-x min-y width height", so the two leading commas skip the origin.
    const [, , width, height] = String(screen.UNSAFE_getByType(Svg).props.viewBox)
      .split(' ')
      .map(Number);
    expect(width / height).toBe(Ratios[key]);
  });
});

describe('Waveforms', () => {
  it('"none" draws nothing', () => {
    draw('none');
    expect(screen.toJSON()).toBeNull();
  });

  // The last four are names that ordinary objects inherit, so a lookup in a table with the usual
  // prototype would find something.
  it.each(['sparkle', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a key the catalogue lacks (%j) has no picture and no ratio',
    (key) => {
      expect(Waveforms[key as WaveformStyle]).toBeUndefined();
      expect(Ratios[key as WaveformStyle]).toBeUndefined();
    },
  );

  it.each(VECTOR_STYLES)(
    '%s is one path in the fill, with no other colour, fitted as %j',
    (key, fit) => {
      draw(key);
      const svg = screen.UNSAFE_getByType(Svg);
      expect(svg.props.preserveAspectRatio).toBe(fit);
      expect(svg.props.viewBox).toMatch(/^0 0 \d+ \d+$/);
      // The box's size reaches the root; the colour goes to the path only.
      expect(StyleSheet.flatten(svg.props.style)).toEqual({ width: 120, height: 40 });

      const paths = screen.UNSAFE_getAllByType(Path);
      expect(paths).toHaveLength(1);
      expect(paths[0].props.fill).toBe(RED);
      // Commas and exponents such as `1e-5` fail this pattern too.
      expect(paths[0].props.d).toMatch(/^M[-\d. MLHVCSQTAZmlhvcsqtaz]+Z$/);

      // SVG paint is inherited, so a colour left on the root or a group could still show; hence
      // the check on each element and not just the path.
      for (const node of everySvgElement()) {
        const { fill, stroke, color, stopColor, style } = node.props;
        expect(stroke).toBeUndefined();
        expect(color).toBeUndefined();
        expect(stopColor).toBeUndefined();
        expect([undefined, RED]).toContain(fill);
        expect(StyleSheet.flatten(style)?.fill).toBeUndefined();
      }
    },
  );

  // Equal bounds demand an exact count; only bricks has a range.
  it.each([
    ['bricks', 1000, 1200],
    ['burst', 81, 81],
    ['pulse', 40, 40],
    ['waveBars', 128, 128],
    ['wideRoundBars', 86, 86],
    ['curve', 1, 1],
    ['wave', 1, 1],
    ['pixel', 1, 1],
  ] as const)('%s is drawn as %d to %d shapes', (key, fewest, most) => {
    draw(key);
    // Splitting at each capital M gives one piece more than there are shapes: `M…ZM…Z` makes three
    // pieces, so two shapes.
    const shapes = String(screen.UNSAFE_getByType(Path).props.d).split('M').length - 1;
    expect(shapes).toBeGreaterThanOrEqual(fewest);
    expect(shapes).toBeLessThanOrEqual(most);
  });

  it('the equalizer shows its own raster picture, sized by the style and never tinted', () => {
    draw('equalizer', [{ position: 'absolute', width: 85, height: 32 }, { fill: RED }]);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(require('../../../../assets/equalizer.png'));
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      position: 'absolute',
      width: 85,
      height: 32,
    });
    expect(image.props.tintColor).toBeUndefined();
  });

  it('the equalizer picture has the proportions of its ratio', () => {
    // A PNG's width and height are the first two numbers of its header chunk.
    const png = readFileSync(path.join(__dirname, '../../../../assets/equalizer.png'));
    // The 8-byte signature and the chunk's 4-byte length and 4-byte type come first, which puts
    // the width at byte 16 and the height at byte 20, both big-endian.
    expect(png.readUInt32BE(16) / png.readUInt32BE(20)).toBe(Ratios.equalizer);
  });

  it('draws each vector picture on an animatable root', () => {
    // Load the catalogue afresh, watching what its roots are made from.
    jest.resetModules();
    const reanimated = jest.requireActual('react-native-reanimated/mock');
    // Hands the component back unchanged, so the pictures still load while the calls are recorded.
    const createAnimatedComponent = jest.fn((component: unknown) => component);
    jest.doMock('react-native-reanimated', () => ({
      ...reanimated,
      default: { ...reanimated.default, createAnimatedComponent },
    }));
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the mock is set */
    require('./Waveforms');
    // The reset also gives react-native-svg a new instance, so the `Svg` imported at the top would
    // not match here.
    expect(createAnimatedComponent).toHaveBeenCalledWith(require('react-native-svg').default);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('splitFill', () => {
  it('takes the last fill out of nested styles and leaves the other entries as they are', () => {
    const animated = { viewDescriptors: {}, initial: { value: { width: 10 } } };
    const box = { width: 20, height: 10 };
    const { fill, rest } = splitFill([
      animated,
      [box, { fill: 'blue', opacity: 1 }],
      { fill: RED },
    ]);
    // The later fill wins, as it does when styles are flattened: red replaces the nested blue.
    expect(fill).toBe(RED);
    // An entry that held nothing but a fill stays as an empty object, so positions do not shift.
    expect(rest).toEqual([animated, [box, { opacity: 1 }], {}]);
    const [first, [second]] = rest as [object, object[]];
    // `toEqual` would accept copies; entries without a fill must be the same objects.
    expect(first).toBe(animated);
    expect(second).toBe(box);
  });

  it.each([undefined, null, false])('passes an empty style (%s) through', (style) => {
    expect(splitFill(style)).toEqual({ fill: undefined, rest: style });
  });
});
