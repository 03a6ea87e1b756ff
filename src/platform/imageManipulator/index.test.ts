/*
 * Runs the resize, crop and size helpers against a fake manipulator, so no picture is read or
 * written. The fake context and its image log their calls to one shared list, which shows both
 * what was asked for and the order in which things are freed. Each test starts with an empty list
 * and a new save mock, which a test can make fail.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { cropImage, getImageSize, resizeImage } from './index';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() } }));

const calls: string[] = [];
const saved = { uri: 'file:///cache/ImageManipulator/1.jpg', width: 1440, height: 1920 };
let saveAsync: jest.Mock;

beforeEach(() => {
  // Emptied in place, because the fakes push to this same constant array.
  calls.length = 0;
  saveAsync = jest.fn(() => Promise.resolve(saved));
  const image = { saveAsync, release: () => calls.push('release image') };
  // `resize` and `crop` log the call and return the context itself, since the module renders and
  // releases whatever the change returned.
  const context = {
    resize: (size: object) => (calls.push(`resize ${JSON.stringify(size)}`), context),
    crop: (rect: object) => (calls.push(`crop ${JSON.stringify(rect)}`), context),
    renderAsync: () => Promise.resolve(image),
    release: () => calls.push('release context'),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
});

it('resizes to whole pixels and hands on the written copy, freeing what it made', async () => {
  // Each side is rounded to the nearest pixel: 1440.4 becomes 1440 and 1919.6 becomes 1920.
  await expect(resizeImage('file:///a.jpg', { width: 1440.4, height: 1919.6 })).resolves.toEqual(
    saved,
  );
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///a.jpg');
  expect(calls).toEqual([
    'resize {"width":1440,"height":1920}',
    'release image',
    'release context',
  ]);
});

it('crops the rectangle as given', async () => {
  const rect = { originX: 240, originY: 0, width: 1440, height: 1440 };
  await expect(cropImage('file:///a.jpg', rect)).resolves.toEqual(saved);
  expect(calls[0]).toBe(`crop ${JSON.stringify(rect)}`);
});

it('frees the context also when writing fails', async () => {
  // The save fails inside both `try` blocks, so their `finally` parts still run and the caller
  // gets the original error.
  saveAsync.mockRejectedValueOnce(new Error('disk full'));
  await expect(
    cropImage('file:///a.jpg', { originX: 0, originY: 0, width: 1, height: 1 }),
  ).rejects.toThrow('disk full');
  expect(calls).toContain('release context');
});

describe('getImageSize', () => {
  it('answers the size the platform reads', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(4000, 3000));
    await expect(getImageSize('file:///a.jpg')).resolves.toEqual({ width: 4000, height: 3000 });
  });

  it('rejects with an error when the picture cannot be read', async () => {
    // The failure callback gets undefined rather than an `Error`, so `getImageSize` rejects with
    // its own message.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(undefined));
    await expect(getImageSize('file:///gone.jpg')).rejects.toThrow('The picture could not be read');
  });
});
