/*
 * Runs the editor's reducer directly, without React, on actions built by the same creators the
 * hook uses.
 */
import {
  editorBoxCloseAction,
  editorBoxOpenAction,
  editorBoxReducer,
  getInitialState,
} from './state';
import type { EditorBoxConfig } from './types';

const config = (fields: Partial<EditorBoxConfig> = {}): EditorBoxConfig => ({
  initialValue: 'a',
  placeholder: '',
  multiline: true,
  plugins: {},
  onSubmit: () => {},
  ...fields,
});

describe('editorBoxReducer', () => {
  it('opens with the configuration on top of the old state, an absent field replacing too', () => {
    const first = editorBoxReducer(
      getInitialState(),
      editorBoxOpenAction(config({ label: 'Title', maxChars: 100 })),
    );
    expect(first).toMatchObject({ open: true, label: 'Title', maxChars: 100, initialValue: 'a' });

    // `maxChars` is an explicit undefined here: the payload is spread over the old state, so the
    // key overwrites the 100. A payload without that key would leave the 100 in place.
    const second = editorBoxReducer(
      first,
      editorBoxOpenAction(config({ label: 'Tags', maxChars: undefined, initialValue: 'b' })),
    );
    expect(second).toMatchObject({ open: true, label: 'Tags', initialValue: 'b' });
    expect(second.maxChars).toBeUndefined();
  });

  it('closes back to the initial state, and leaves other actions alone', () => {
    const open = editorBoxReducer(getInitialState(), editorBoxOpenAction(config()));
    // toEqual also fails on extra defined fields, so a leftover `placeholder` or `onSubmit` would
    // show.
    expect(editorBoxReducer(open, editorBoxCloseAction())).toEqual({
      initialValue: '',
      label: '',
      open: false,
      plugins: {},
    });
    // toBe asks for the very same object, which lets React skip a render.
    expect(editorBoxReducer(open, { type: 'OTHER' } as never)).toBe(open);
  });
});
