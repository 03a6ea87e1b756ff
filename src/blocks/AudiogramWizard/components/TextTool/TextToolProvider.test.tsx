/*
 * Checks the text tool's provider through a small screen that owns the attribute record, as the
 * provider itself holds none. Probe copies the context state into `tool` after each commit; tests
 * change things through `tool` inside `act` and then read `tool` again for the result. A change
 * travels from `applyTextTransform` as an updater function to the screen's state setter and comes
 * back as new `attributes`. References to `tool` members taken before a change therefore show the
 * older state.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Provider, useTextTransform } from './TextToolProvider';
import type { TextAttributesUpdate, TextOverlayStyle, TextToolState } from './types';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false) }));

// What the customize step gives a new overlay.
const newOverlayStyle: TextOverlayStyle = {
  fontSize: 32,
  fontFamily: 'Roboto',
  textAlign: 'left',
  color: '#bec8d2',
  background: 'transparent',
  textShadow: { blur: 0, color: '#000000', x: 0, y: 0 },
};

let tool: TextToolState;
function Probe() {
  const state = useTextTransform();
  useEffect(() => {
    tool = state;
  });
  return null;
}

// Holds the record as the layer editor screen does: updates apply to the latest record.
function Screen({
  first,
  initialEditable,
}: {
  first: TextOverlayStyle;
  initialEditable?: boolean;
}) {
  const [attributes, setAttributes] = useState(first);
  // The update is a function of the latest record, and passing it straight to the setter lets
  // React chain several of them. Calling it with the `attributes` of this draw would lose all but
  // the last change made in a row.
  const onAttributesChange = (update: TextAttributesUpdate) => setAttributes(update);
  return (
    <Provider
      attributes={attributes}
      onAttributesChange={onAttributesChange}
      initialEditable={initialEditable}
    >
      <Probe />
    </Provider>
  );
}

describe('animated values', () => {
  it('are made for exactly the size and the shadow of a new overlay', () => {
    render(<Screen first={newOverlayStyle} />);
    const { fontSize, textShadow } = tool.animatedAttributes;
    expect(Object.keys(tool.animatedAttributes)).toEqual(['fontSize', 'textShadow']);
    expect(fontSize?.value).toBe(32);
    // Of the shadow's four fields only the blur is animated; its colour and offsets are read from
    // the record.
    expect(Object.keys(textShadow!)).toEqual(['blur']);
    expect(textShadow?.blur.value).toBe(0);
  });

  it('are none for an empty first record', () => {
    render(<Screen first={{}} />);
    expect(tool.animatedAttributes).toEqual({});
  });

  it('are made once and never rebuilt from later records', () => {
    render(<Screen first={newOverlayStyle} />);
    const first = tool.animatedAttributes;
    act(() => tool.applyTextTransform('fontSize', 60));
    expect(tool.selectedTextAttributes.fontSize).toBe(60);
    // Compared by identity: components may hold on to these shared values, so a new record must
    // not swap them. The size value stays at 32 while the record reads 60, since applying a
    // transform does not move it.
    expect(tool.animatedAttributes).toBe(first);
    expect(tool.animatedAttributes.fontSize?.value).toBe(32);
    expect(tool.initialAttributes).toBe(newOverlayStyle);
  });
});

describe('applyTextTransform', () => {
  // No value is passed, so the transform works from the current weight: missing becomes 700, and
  // 700 becomes 400.
  it('makes bold on the first press and normal weight on the second', () => {
    render(<Screen first={newOverlayStyle} />);
    act(() => tool.applyTextTransform('fontWeight'));
    expect(tool.selectedTextAttributes.fontWeight).toBe(700);
    act(() => tool.applyTextTransform('fontWeight'));
    expect(tool.selectedTextAttributes.fontWeight).toBe(400);
  });

  it('keeps all three steps of a font change made in a row', () => {
    render(<Screen first={{ ...newOverlayStyle, fontWeight: 700, fontStyle: 'italic' }} />);
    // All three calls share one `act`, so no draw happens between them and each must build on the
    // result of the one before. If they spread the drawn record instead, only the weight would
    // change.
    act(() => {
      tool.applyTextTransform('fontFamily', 'Lato');
      tool.applyTextTransform('fontStyle', 'normal');
      tool.applyTextTransform('fontWeight', 400);
    });
    expect(tool.selectedTextAttributes).toEqual({
      ...newOverlayStyle,
      fontFamily: 'Lato',
      fontStyle: 'normal',
      fontWeight: 400,
    });
  });

  it('builds a new record and leaves the old one as it was', () => {
    render(<Screen first={newOverlayStyle} />);
    act(() => tool.applyTextTransform('textShadow', { ...newOverlayStyle.textShadow!, x: 0.125 }));
    expect(tool.selectedTextAttributes.textShadow).toEqual({
      blur: 0,
      color: '#000000',
      x: 0.125,
      y: 0,
    });
    expect(newOverlayStyle.textShadow?.x).toBe(0);
  });

  it('ignores a name no transform handles', () => {
    const onAttributesChange = jest.fn();
    render(
      <Provider attributes={newOverlayStyle} onAttributesChange={onAttributesChange}>
        <Probe />
      </Provider>,
    );
    // The casts get an unknown name past the types. With no matching transform the call returns
    // before telling the owner, so the record stays the very same object.
    act(() => tool.applyTextTransform('letterSpacing' as never, 2 as never));
    expect(onAttributesChange).not.toHaveBeenCalled();
    expect(tool.selectedTextAttributes).toBe(newOverlayStyle);
  });
});

describe('editing mode', () => {
  it('starts at initialEditable and ignores later values of it', () => {
    const view = render(<Screen first={{}} initialEditable />);
    expect(tool.editable).toBe(true);
    act(() => tool.setEditable(false));
    // The prop is still true on this second draw, but it only seeds the state, so the user's
    // switch to false survives.
    view.rerender(<Screen first={{}} initialEditable />);
    expect(tool.editable).toBe(false);
  });

  it('starts off when not given', () => {
    render(<Screen first={{}} />);
    expect(tool.editable).toBe(false);
  });
});

// Without a provider the hook gets the context's frozen default, whose setters do nothing, so a
// stray component neither crashes nor changes anything.
it('reads empty and changes nothing outside a provider', () => {
  render(<Probe />);
  expect(tool).toMatchObject({
    editable: false,
    selectedTextAttributes: {},
    initialAttributes: {},
    animatedAttributes: {},
  });
  expect(() => {
    tool.setEditable(true);
    tool.applyTextTransform('fontWeight');
  }).not.toThrow();
});
