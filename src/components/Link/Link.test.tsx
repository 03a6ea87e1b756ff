/*
 * Drives the text link and the mail link by presses and key events, with the browser, the mail
 * composer and the alert hook mocked so that calls to them are only recorded. The app's own
 * platform modules in between are not mocked, so the refusal of a script address and the failure
 * messages are exercised as well.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { MAIL_UNAVAILABLE_MESSAGE } from '../../platform/mail';
import { Link, Mailto } from './index';

/**
 * Jest moves mock factories above this declaration and lets them refer to outer variables whose
 * names start with `mock`. The value is read only when useAlert is called, by which time it is
 * set.
 */
const mockShowAlert = jest.fn();
jest.mock('../../hooks/useAlert', () => ({
  useAlert: () => ({ showAlert: mockShowAlert, hideAlert: jest.fn() }),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(),
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const isMailAvailable = jest.mocked(MailComposer.isAvailableAsync);
const compose = jest.mocked(MailComposer.composeAsync);

// This forgets recorded calls but keeps implementations, so a test has to set the answers it
// relies on itself.
beforeEach(() => jest.clearAllMocks());

describe('Link', () => {
  it.each([
    ['no href: only onPress', undefined, ['press']],
    ['an href: onPress, then the browser', 'https://castiva.com/terms', ['press', 'open']],
    ['an empty href: only onPress', '', ['press']],
    ['a script address: never opened', 'javascript:alert(1)', ['press']],
  ])('%s', async (_, href, expected) => {
    // Both the press handler and the browser mock write to this one list, so the order is checked
    // along with the calls.
    const calls: string[] = [];
    openBrowser.mockImplementation(async () => {
      calls.push('open');
      return { type: 'opened' } as WebBrowser.WebBrowserResult;
    });
    render(
      <Link href={href} onPress={() => calls.push('press')}>
        Terms
      </Link>,
    );
    fireEvent.press(screen.getByText('Terms'));
    // Link does not wait for the browser, so 'open' may be added after the press has returned;
    // waitFor retries until the list matches.
    await waitFor(() => expect(calls).toEqual(expected));
  });
});

describe('Link in the browser', () => {
  beforeEach(() => {
    // Link reads Platform.OS as it renders, so it must be replaced before the render for the key
    // handler to be attached.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  // Puts the platform back, so that the Mailto cases below do not run as web.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a link of its own', false],
    ['a link inside a run of text', true],
  ])('%s is a link that Enter opens, as a press does', async (_, inline) => {
    const onPress = jest.fn();
    render(
      <Link inline={inline} href="https://castiva.com/terms" onPress={onPress}>
        Terms
      </Link>,
    );
    const link = screen.getByRole('link', { name: 'Terms' });
    const preventDefault = jest.fn();
    // Tab must neither press the link nor be held back, or keyboard focus could not move on. The
    // single preventDefault counted below therefore belongs to Enter.
    fireEvent(link, 'keyDown', { key: 'Tab', preventDefault });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(link, 'keyDown', { key: 'Enter', preventDefault });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith('https://castiva.com/terms'));
  });
});

describe('Mailto', () => {
  it('shows an error alert with the failure message when no composer is available', async () => {
    isMailAvailable.mockResolvedValue(false);
    render(<Mailto recipients={['help@castiva.com']}>Contact us</Mailto>);
    fireEvent.press(screen.getByText('Contact us'));
    await waitFor(() =>
      expect(mockShowAlert).toHaveBeenCalledWith('error', { message: MAIL_UNAVAILABLE_MESSAGE }),
    );
    // Checked after the alert has been seen, so it covers the asynchronous part of the press too.
    expect(compose).not.toHaveBeenCalled();
  });

  it('opens the composer with the draft, and shows a composer failure', async () => {
    isMailAvailable.mockResolvedValue(true);
    // The composer is available but fails with its own message, and the alert must show that text
    // instead of the fixed one for a missing composer.
    compose.mockRejectedValue(new Error('Composer busy'));
    render(
      <Mailto recipients={['help@castiva.com']} subject="Hi" body="Text">
        Contact us
      </Mailto>,
    );
    fireEvent.press(screen.getByText('Contact us'));
    await waitFor(() =>
      expect(mockShowAlert).toHaveBeenCalledWith('error', { message: 'Composer busy' }),
    );
    expect(compose).toHaveBeenCalledWith({
      recipients: ['help@castiva.com'],
      subject: 'Hi',
      body: 'Text',
    });
  });
});
