/*
 * Renders the tab glyphs and the label into a test tree and inspects the SVG elements they end up
 * as. The helpers search the current `screen`, so they have to be called after `render`.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Label } from './Label';
import { ParagraphIcon, ShadowIcon, TypeIcon } from './tabIcons';

/**
 * A string type marks a host element. Component wrappers carry many of the same props and would be
 * counted a second time.
 */
const nodes = (predicate: (node: ReactTestInstance) => boolean) =>
  screen.root.findAll((node) => typeof node.type === 'string' && predicate(node));
const gradientIds = () =>
  nodes((node) => String(node.type) === 'RNSVGLinearGradient').map(
    (node) => node.props.name as string,
  );
const fills = () =>
  nodes((node) => String(node.type) === 'RNSVGPath').map((node) => node.props.fill as unknown);

describe.each([
  ['TypeIcon', TypeIcon],
  ['ParagraphIcon', ParagraphIcon],
  ['ShadowIcon', ShadowIcon],
])('%s', (_, Glyph) => {
  it('fills with the product gradient when focused, each drawing under its own id', () => {
    render(
      <View>
        <Glyph focused color="#464e5e" />
        <Glyph focused color="#464e5e" />
      </View>,
    );
    // Two equal glyphs are drawn together because a shared id would let one drawing's `url(#…)`
    // resolve to the other's gradient.
    const ids = gradientIds();
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // The id is placed inside `url(#…)`, so it is held to characters that need no escaping there.
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9_-]+$/));
  });

  it('fills with the given colour otherwise', () => {
    render(<Glyph focused={false} color="#464e5e" />);
    expect(gradientIds()).toEqual([]);
    expect(fills()).toHaveLength(1);
  });
});

describe('Label', () => {
  it('draws the title upper-cased in a gradient of its own', () => {
    render(
      <View>
        <Label title="Font" />
        <Label title="Shadow" />
      </View>,
    );
    const spans = nodes((node) => typeof node.props.content === 'string');
    expect(spans.map((span) => span.props.content)).toEqual(['FONT', 'SHADOW']);
    expect(new Set(gradientIds()).size).toBe(2);
  });
});
