/*
 * Checks the browser's still HTML view by reading the props of its iframe and calling `onLoad` by
 * hand, as the test renderer loads no document.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StaticHtmlView as BrowserStaticHtmlView } from './index.web';

describe('StaticHtmlView in the browser', () => {
  const frame = () => screen.UNSAFE_getByType('iframe' as never);

  it('draws the document in a frame sandboxed against everything', () => {
    render(<BrowserStaticHtmlView html="<p>Hi</p>" />);
    expect(frame().props).toMatchObject({ srcDoc: '<p>Hi</p>', sandbox: '' });
  });

  it('empties a frame that loads a second time instead of showing where it went', () => {
    render(<BrowserStaticHtmlView html="<p>Hi</p>" />);
    act(() => frame().props.onLoad());
    expect(frame().props.srcDoc).toBe('<p>Hi</p>');
    // The count goes from 1 to 2, and the HTML is kept only up to 1.
    act(() => frame().props.onLoad());
    expect(frame().props.srcDoc).toBe('');
    // Emptying the frame is a load too, and it must not bring the document back.
    act(() => frame().props.onLoad());
    expect(frame().props.srcDoc).toBe('');
  });
});
