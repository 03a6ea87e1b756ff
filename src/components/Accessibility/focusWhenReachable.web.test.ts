/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';

import { focusWhenReachable } from './focusWhenReachable';

// Mutation observers report between tasks: one awaited promise lets them run.
const observed = () => Promise.resolve();

/**
 * The `inert` attribute sits on the field's ancestor, not on the field, so `closest` has to climb
 * to find it.
 */
function pageUnderDialog() {
  document.body.innerHTML =
    '<div id="page" inert><input id="field" /></div><div id="dialog"></div>';
  return {
    page: document.getElementById('page') as HTMLElement,
    field: document.getElementById('field') as HTMLInputElement,
  };
}

/**
 * `Platform` is one shared object, so the value read here is put back after each test.
 */
const platform = Platform.OS;
beforeEach(() => {
  Platform.OS = 'web';
});
afterEach(() => {
  Platform.OS = platform;
  document.body.innerHTML = '';
});

describe('focusWhenReachable in the browser', () => {
  it('waits while a dialog keeps the field inert, and focuses it once the page is back', async () => {
    const { page, field } = pageUnderDialog();
    focusWhenReachable(field);
    await observed();
    expect(document.activeElement).toBe(document.body);

    // Removing the attribute is the mutation the observer filters on; its callback then finds the
    // field reachable and focuses it.
    page.removeAttribute('inert');
    await observed();
    expect(document.activeElement).toBe(field);
  });
});
