/** @jest-environment node */
import { fromObject } from './formData';

/**
 * Shows any part that is not text as 'blob', so an unexpected file part would fail the comparison.
 */
const entries = (form: FormData) =>
  Array.from(form.entries(), ([name, value]) => [name, typeof value === 'string' ? value : 'blob']);

// Only null and undefined are left out: `false` and 0 stay, as 'false' and '0'. With `b` before
// `a`, the third row shows that insertion order counts, not the alphabet.
it.each([
  [{}, []],
  [
    { projectName: 'My video', aspectRatioWidth: 16, initiateExportVideo: true, ratio: 0.5 },
    [
      ['projectName', 'My video'],
      ['aspectRatioWidth', '16'],
      ['initiateExportVideo', 'true'],
      ['ratio', '0.5'],
    ],
  ],
  [
    { b: 'second?', a: false, preferredAudioWavetype: undefined, transcript: null, n: 0 },
    [
      ['b', 'second?'],
      ['a', 'false'],
      ['n', '0'],
    ],
  ],
  [
    { config: { enabled: false }, list: [1, 2] },
    [
      ['config', '{"enabled":false}'],
      ['list', '[1,2]'],
    ],
  ],
])('fromObject(%j) holds one text part per present key, in key order', (fields, expected) => {
  expect(entries(fromObject(fields))).toEqual(expected);
});
