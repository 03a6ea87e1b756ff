/*
 * Checks when the "Done" bar shows and takes touches on Android and on iOS, using the real text
 * tool provider. renderFooter returns a holder that a probe beside the footer keeps up to date, so
 * a test can start typing through it and see the footer end it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { Provider, useTextTransform, type TextToolState } from '../TextTool';
import { AudiogramTextScreenFooter } from './AudiogramTextScreenFooter';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function renderFooter(initialEditable: boolean) {
  const tool: { current?: TextToolState } = {};
  function Probe() {
    const state = useTextTransform();
    // Without a dependency list this runs after every render of the probe, so the holder does not
    // keep an outdated `editable`.
    useEffect(() => {
      tool.current = state;
    });
    return null;
  }
  render(
    <Provider attributes={{}} onAttributesChange={() => {}} initialEditable={initialEditable}>
      <Probe />
      <AudiogramTextScreenFooter />
    </Provider>,
  );
  return tool;
}

const bar = () => screen.queryByTestId('layer-editor-done-bar');

describe('AudiogramTextScreenFooter', () => {
  it('on Android is absent until typing starts, and "Done" ends typing', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const tool = renderFooter(false);
    expect(bar()).toBeNull();

    act(() => tool.current?.setEditable(true));
    // With box-none the bar itself lets touches through to what lies behind, while the button
    // inside it still receives them.
    expect(bar()).toHaveStyle({ pointerEvents: 'box-none' });
    fireEvent.press(screen.getByText('Done'));
    expect(tool.current?.editable).toBe(false);
    expect(bar()).toBeNull();
  });

  it('on iOS is always there, invisible and untouchable while nobody types', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const fade = jest.spyOn(Reanimated, 'withTiming');
    const tool = renderFooter(false);
    // The bar stays mounted here, so opacity hides it and pointerEvents keeps it from taking
    // touches; "Done" can therefore be found even while hidden.
    expect(fade).toHaveBeenLastCalledWith(0, expect.objectContaining({ duration: 50 }));
    expect(bar()).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.getByText('Done')).toBeOnTheScreen();

    act(() => tool.current?.setEditable(true));
    expect(bar()).toHaveStyle({ pointerEvents: 'box-none' });
    expect(fade).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 50 }));
    fade.mockRestore();
  });
});
