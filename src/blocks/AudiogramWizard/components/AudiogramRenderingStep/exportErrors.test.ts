import { getExportErrorMsg } from './exportErrors';

const TEXT = 'There was an error exporting your video, please try again.';

describe('getExportErrorMsg', () => {
  it.each([
    ['timeout', `${TEXT} Code: EXP_ERR_001`],
    ['Player does not exist.', `${TEXT} Code: EXP_ERR_002`],
    [
      'Unable to deactivate keep awake. However, it probably is deactivated already.',
      `${TEXT} Code: EXP_ERR_003`,
    ],
    // Only the exact message has a code: the polls' own give-up is not "timeout".
    ['Timed out', TEXT],
    ['timeout of 0ms exceeded', TEXT],
    ['Timeout', TEXT],
    ['Error creation project', TEXT],
    ['', TEXT],
    [undefined, TEXT],
  ])('%j → %s', (message, expected) => {
    expect(getExportErrorMsg(message)).toBe(expected);
  });
});
