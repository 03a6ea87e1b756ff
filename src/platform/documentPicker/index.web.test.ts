/** @jest-environment jsdom */
import { pickDocument } from './index.web';

/**
 * The input that the code under test clicked last. It is reset before each test, so an input left
 * from an earlier test cannot satisfy the checks.
 */
let chooser: HTMLInputElement | undefined;
beforeEach(() => {
  chooser = undefined;
  // jsdom opens no dialog: the test plays the user's part on the input that was clicked.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    // `this` is the clicked element, which is why the mock is a `function` and not an arrow.
    chooser = this;
  });
});

// The only part of URL the picker uses; jsdom has no object addresses.
Object.defineProperty(globalThis, 'URL', {
  configurable: true,
  value: { createObjectURL: () => 'blob:http://localhost/5f1c' },
});

const choose = (files: File[]) => {
  // `files` is an accessor on the prototype, so an own property is laid over it. It must be in
  // place before the event, because the listener reads it synchronously.
  Object.defineProperty(chooser, 'files', { value: files });
  chooser?.dispatchEvent(new Event('change'));
};

it('clicks a hidden file input and hands on the chosen file as a blob address', async () => {
  const picking = pickDocument({ type: 'audio/*' });
  // No await is needed first: a promise's executor runs at once, so the input is already attached
  // and clicked.
  expect(chooser).toMatchObject({ type: 'file', accept: 'audio/*' });
  expect(chooser?.style.display).toBe('none');
  expect(chooser?.isConnected).toBe(true);

  // The content is 12 ASCII characters, hence the size of 12 below.
  choose([new File(['RIFF....WAVE'], 'take.wav', { type: 'audio/wav' })]);

  await expect(picking).resolves.toEqual({
    type: 'success',
    uri: 'blob:http://localhost/5f1c',
    name: 'take.wav',
    size: 12,
    mimeType: 'audio/wav',
  });
  expect(chooser?.isConnected).toBe(false);
});

it.each([
  ['the dialog is cancelled', () => chooser?.dispatchEvent(new Event('cancel'))],
  ['no file comes back', () => choose([])],
])('answers a cancel when %s, leaving no input behind', async (_case, act) => {
  // The act runs only after this call, since `chooser` is undefined until the input is clicked.
  const picking = pickDocument({ type: 'audio/*' });
  act();
  await expect(picking).resolves.toEqual({ type: 'cancel' });
  expect(document.querySelectorAll('input')).toHaveLength(0);
});

it('leaves the MIME type out when the browser knows none', async () => {
  const picking = pickDocument({ type: 'audio/*' });
  // A `File` built without a type has an empty `type`, and the key must then be absent.
  choose([new File(['x'], 'talk.mp3')]);
  await expect(picking).resolves.not.toHaveProperty('mimeType');
});
