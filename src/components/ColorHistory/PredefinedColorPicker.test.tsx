/*
 * Renders the swatch row in a store with a fixed state and a middleware that records what is
 * dispatched. The request creators are replaced by ones returning plain actions, so the tests can
 * compare what was asked for, and in which situation, without a network. The tests cover the
 * reload on mount, the order and naming of the swatches, and saving from both the row and the full
 * picker.
 */
import { PortalProvider } from '@gorhom/portal';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PredefinedColorPicker } from './PredefinedColorPicker';

// The requests have their own test against the local back-end; here only what is asked matters.
jest.mock('./state', () => ({
  ...jest.requireActual('./state'),
  fetchUserPreferences: () => ({ type: 'test/FETCH' }),
  saveColorPreference: (color: string) => ({ type: 'test/SAVE', payload: color }),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let seen: UnknownAction[] = [];
/**
 * Passes each action on after noting it, so dispatch behaves as usual for the component.
 */
const recorder: Middleware = () => (next) => (action) => {
  seen.push(action as UnknownAction);
  return next(action);
};

const renderPicker = (colorPrefs: string[], onChange = jest.fn()) => {
  // The user id and the record's key must agree, as the history is looked up by the signed-in
  // user's id.
  const state = {
    auth: { userId: 7 },
    entities: { castivaUserPreferences: { 7: { userId: 7, colorPrefs } } },
  };
  const store = configureStore({
    // Ignores the actions, so a save does not reorder the swatches during a test.
    reducer: (current: typeof state = state) => current,
    // Replaces the default middleware, thunk included. That works because the mocked creators
    // return plain objects; a real thunk would be rejected by this store.
    middleware: () => new Tuple(recorder),
  });
  render(
    <Provider store={store}>
      <PortalProvider>
        <PredefinedColorPicker value="#68d3cf" onChange={onChange} />
      </PortalProvider>
    </Provider>,
  );
  return onChange;
};

beforeEach(() => {
  // The list is shared by the whole module, and the first test compares it exactly.
  seen = [];
});

describe('PredefinedColorPicker', () => {
  it('reloads the history when it mounts, before any picker is shown', () => {
    renderPicker([]);
    expect(seen).toEqual([{ type: 'test/FETCH' }]);
    expect(screen.queryByTestId('color-picker')).toBeNull();
  });

  it('offers recent colours first, each named apart, and saves a pressed swatch after reporting it', () => {
    const onChange = renderPicker(['#68d3cf']);
    const labels = screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel);
    // One recent colour leaves room for three brand colours. Turquoise is both, and its recent
    // copy carries a prefix so the two can be told apart.
    expect(labels).toEqual(['Recent colour 1: Turquoise', 'Blue', 'Turquoise', 'Purple']);
    expect(screen.getByRole('button', { name: 'More' })).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Purple'));
    expect(onChange).toHaveBeenCalledWith('#6e6ede');
    expect(seen.at(-1)).toEqual({ type: 'test/SAVE', payload: '#6e6ede' });
  });

  it('opens the full picker on "More" and saves a colour chosen there', async () => {
    const onChange = renderPicker([]);
    fireEvent.press(screen.getByLabelText('More'));
    // The closing fade reports its end as a microtask.
    await act(async () => {
      fireEvent.press(screen.getByText('Select'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('color-picker')).toBeNull();
    expect(onChange).toHaveBeenCalledWith('#19b5fe');
    expect(seen.at(-1)).toEqual({ type: 'test/SAVE', payload: '#19b5fe' });
  });
});
