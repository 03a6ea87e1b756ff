/**
 * @jest-environment jsdom
 */
import { announce } from './index.web';

// The region lives in the document, not in the module, so emptying the body makes the next
// announce create a new one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('announce in the browser', () => {
  it('says each sentence in one polite region of the page, outside every screen', () => {
    jest.useFakeTimers();
    try {
      announce('Your video is ready');
      const regions = document.querySelectorAll('[aria-live]');
      expect(regions).toHaveLength(1);
      expect(regions[0].parentElement).toBe(document.body);
      expect(regions[0].getAttribute('aria-live')).toBe('polite');
      // The region is in the page before its first sentence, so a reader hears the change.
      expect(regions[0].textContent).toBe('');
      // The first sentence waits on a zero-delay timer, which fake timers hold back until the
      // clock is advanced.
      jest.advanceTimersByTime(0);
      expect(regions[0].textContent).toBe('Your video is ready');

      // With the region found, the text is set synchronously, without a timer.
      announce('Again');
      expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
      expect(regions[0].textContent).toBe('Again');
    } finally {
      jest.useRealTimers();
    }
  });
});
