import { ImageManipulator, type ImageResult } from 'expo-image-manipulator';
import { Image } from 'react-native';

// Picture sizes, reductions and crops. The image manipulator draws on a canvas in the browser
// build and answers with `blob:` addresses, so the phone and the browser share this module.

export type ImageSize = { width: number; height: number };

/** A new picture written by the manipulator, and its size in pixels. */
export type ManipulatedImage = { uri: string; width: number; height: number };

/** The crop rectangle in whole pixels of the picture. */
export type ImageCropRect = { originX: number; originY: number; width: number; height: number };

/** The picture's width and height in pixels. */
export const getImageSize = (uri: string): Promise<ImageSize> =>
  new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error?: unknown) =>
        reject(error instanceof Error ? error : new Error('The picture could not be read')),
    );
  });

type Context = ReturnType<typeof ImageManipulator.manipulate>;

async function render(uri: string, change: (context: Context) => Context): Promise<ImageResult> {
  const context = change(ImageManipulator.manipulate(uri));
  try {
    const image = await context.renderAsync();
    try {
      return await image.saveAsync();
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

const written = ({ uri, width, height }: ImageResult): ManipulatedImage => ({ uri, width, height });

/** A copy of the picture at `size`, in whole pixels. */
export const resizeImage = async (uri: string, { width, height }: ImageSize) =>
  written(
    await render(uri, (context) =>
      context.resize({ width: Math.round(width), height: Math.round(height) }),
    ),
  );

/** A copy of the part of the picture inside `rect`. */
export const cropImage = async (uri: string, rect: ImageCropRect) =>
  written(await render(uri, (context) => context.crop(rect)));
