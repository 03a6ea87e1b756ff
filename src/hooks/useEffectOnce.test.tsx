/*
 * Draws one component three times and then unmounts it, to show that the effect ran on the first
 * draw only and that its cleanup waited for the unmount.
 */
import { render } from '@testing-library/react-native';

import { useEffectOnce } from './useEffectOnce';

describe('useEffectOnce', () => {
  it('runs once however often the screen redraws, and cleans up when it goes away', () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const Screen = (_props: { count: number }) => {
      useEffectOnce(effect);
      return null;
    };
    const view = render(<Screen count={0} />);
    // Same component type in the same place, so React updates the existing instance; a remount
    // would run the effect again.
    view.rerender(<Screen count={1} />);
    view.rerender(<Screen count={2} />);
    expect(effect).toHaveBeenCalledTimes(1);
    expect(cleanup).not.toHaveBeenCalled();
    view.unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
