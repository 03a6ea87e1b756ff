/*
 * Checks the name a shared video gets: first from the project, then from the video's address, then
 * the fixed fallback. A second table covers names too long for the limit.
 */
import { MAX_SHARE_FILE_NAME_LENGTH, shareFileName } from './shareFileName';

/**
 * 8 characters times 30 make 240, twice the limit of 120.
 */
const LONG_NAME = 'Episode '.repeat(30);

describe('shareFileName', () => {
  // Columns are label, project name, address and expected name. The project name is `unknown`, so
  // that undefined and 42 fit. For example, "My%20Clip(1).MOV" is decoded, cut at its last dot and
  // made safe as "My_Clip1", then gets the lower-case extension.
  it.each<[string, unknown, string, string]>([
    ['a named project', 'My Show: Ep. 1', 'https://cdn.example.com/a/v.MP4', 'My_Show_Ep_1.mp4'],
    [
      'a named project, the query and fragment left out',
      'Winter sowing',
      'https://cdn.example.com/v.mp4?token=abc/def#t=1',
      'Winter_sowing.mp4',
    ],
    [
      'a named project whose video has no extension',
      'Old roses',
      'https://cdn.example.com/videos/1234',
      'Old_roses.',
    ],
    [
      'no project name: the file name of the video, made safe',
      undefined,
      'https://cdn.example.com/a/My%20Clip(1).MOV?sig=x/y',
      'My_Clip1.mov',
    ],
    [
      'a name of which nothing is left',
      '!!! ???',
      'https://cdn.example.com/a/render-42.mp4#frag',
      'render42.mp4',
    ],
    ['an empty name', '', 'https://cdn.example.com/clip.webm', 'clip.webm'],
    ['a name that is not text', 42, 'https://cdn.example.com/clip.mp4', 'clip.mp4'],
    [
      'no name and a video file name of which nothing is left',
      undefined,
      'https://cdn.example.com/a/%E2%9C%93.mp4?x=1',
      'video.mp4',
    ],
    ['no name and an address without a path', undefined, 'https://cdn.example.com', 'video.mp4'],
    ['no name and no address', undefined, '', 'video.mp4'],
  ])('%s', (_, projectName, videoUrl, expected) => {
    expect(shareFileName(projectName, videoUrl)).toBe(expected);
  });

  it.each([
    ['a long project name', LONG_NAME, 'https://cdn.example.com/v.mp4'],
    ['a long video file name', undefined, `https://cdn.example.com/${'x'.repeat(300)}.mp4`],
  ])('cuts the stem of %s to keep the extension within the limit', (_, projectName, videoUrl) => {
    const name = shareFileName(projectName, videoUrl);
    // ".mp4" takes 4 of the 120 characters, so 116 of the stem stay.
    expect(name).toHaveLength(MAX_SHARE_FILE_NAME_LENGTH);
    expect(name).toMatch(/^[A-Za-z0-9_]+\.mp4$/);
  });
});
