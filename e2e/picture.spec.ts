import type { Page } from '@playwright/test';

import { artworkPng } from '../local-backend/src/media';
import { recorded } from './support/control';
import { reachCustomizeStep } from './support/customize';
import { expect, INSTANT_JOB_SPEED, test } from './support/fixtures';
import { visible } from './support/wizard';

// The background picture: a new crop of the episode's artwork, then a picture of the user's own
// through the file chooser, cropped, and both pictures of the last one uploaded by the render.

test.use({ jobSpeed: INSTANT_JOB_SPEED });

/** The user's own picture: 400 px square. */
const PICTURE_SIZE = 400;
const PICTURE = {
  name: 'holiday.png',
  mimeType: 'image/png',
  buffer: artworkPng('e2e-holiday', PICTURE_SIZE),
};
const UPLOAD_PATH = '/api/v1/image/background/blob';

type CropProperties = { top: number; left: number; right: number; bottom: number };
type SlideshowItem = {
  imageUrl: string;
  sourceImage: { url: string; operations: { properties: CropProperties }[] };
};

const option = (page: Page, label: string) =>
  visible(page.getByRole('button', { name: label, exact: true }));
const editorPicture = (page: Page) =>
  visible(page.getByTestId('layer-editor-canvas')).getByTestId('slideshow-editor-0').locator('img');
const customizePicture = (page: Page) =>
  visible(page.getByTestId('customize-canvas')).getByTestId('slideshow-layer-0').locator('img');
const cropView = (page: Page) => visible(page.getByTestId('pinch-image-viewer'));

/** Each picture upload's answer, in the order they were made. */
function watchUploads(page: Page): string[] {
  const urls: string[] = [];
  page.on('response', async (response) => {
    if (response.request().method() !== 'PUT' || !response.url().includes(UPLOAD_PATH)) return;
    urls.push(((await response.json()) as { url: string }).url);
  });
  return urls;
}

/** Drags across the middle of the crop view by `dx`, as a finger would. */
async function dragCropView(page: Page, dx: number) {
  const box = await cropView(page).boundingBox();
  if (!box) throw new Error('the crop view is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

async function choose(page: Page) {
  await visible(page.getByRole('button', { name: 'Choose' })).click();
  await expect(cropView(page)).toHaveCount(0);
  await expect(page.getByText('Cropping image...')).toHaveCount(0);
}

test('crops the artwork anew, replaces it with a chosen file, and renders both pictures', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const uploads = watchUploads(page);
  await reachCustomizeStep(page, stack);
  const artwork = await customizePicture(page).getAttribute('src');

  await option(page, 'image').click();
  await expect(visible(page.getByText('Image', { exact: true }))).toBeVisible();
  await expect(editorPicture(page)).toHaveAttribute('src', artwork!);
  await expect(option(page, 'replace')).toBeVisible();
  await saveScreenshot('image-editor');

  // A new crop of the artwork, dragged off its centre.
  await option(page, 'crop').click();
  await expect(cropView(page)).toBeVisible();
  await expect(visible(page.getByTestId('crop-frame'))).toBeVisible();
  await saveScreenshot('picture-crop');
  await dragCropView(page, 60);
  // The picture follows the finger at zoom 1, from where the pan took hold (after 10 px or so).
  const moved = await visible(page.getByTestId('crop-picture')).evaluate((picture) => {
    const { a, e, f } = new DOMMatrix(getComputedStyle(picture).transform);
    return { a, e, f };
  });
  expect([moved.a, moved.f]).toEqual([1, 0]);
  expect(moved.e).toBeGreaterThanOrEqual(45);
  expect(moved.e).toBeLessThanOrEqual(60);
  await choose(page);
  await expect(editorPicture(page)).toHaveAttribute('src', /^blob:/);
  const cropped = await editorPicture(page).getAttribute('src');

  // A picture of the user's own, through the browser's file chooser; the crop screen follows.
  const chooser = page.waitForEvent('filechooser');
  await option(page, 'replace').click();
  await (await chooser).setFiles(PICTURE);
  await expect(cropView(page)).toBeVisible();
  await expect(page.getByText('Loading image...')).toHaveCount(0);
  await choose(page);
  await expect(editorPicture(page)).toHaveAttribute('src', /^blob:/);
  const replaced = await editorPicture(page).getAttribute('src');
  expect(replaced).not.toBe(cropped);

  await visible(page.getByLabel('Back', { exact: true })).click();
  await expect(customizePicture(page)).toHaveAttribute('src', replaced!);
  await saveScreenshot('picture-replaced');

  await option(page, 'Create Video').click();
  await expect(visible(page.getByText('Let’s name your video!', { exact: true }))).toBeVisible();
  await visible(page.getByPlaceholder('Untitled Project')).fill('E2E picture');
  await option(page, 'name my video').click();
  // The tabs stay mounted under the wizard, so Home is selected before the render ends: wait
  // for the creation request itself.
  await expect
    .poll(async () => (await recorded(stack, 'creation')).length, { timeout: 20_000 })
    .toBe(1);

  // The uncropped picture first, then its crop; both as files, none as an address.
  const pictures = await recorded(stack, 'image');
  expect(pictures).toEqual([
    { route: 'blob', type: expect.stringMatching(/^image\//), size: expect.any(Number) },
    { route: 'blob', type: expect.stringMatching(/^image\//), size: expect.any(Number) },
  ]);
  // The answers' bodies are read as they come; the last may still be on its way.
  await expect.poll(() => uploads.length).toBe(2);
  const creations = await recorded(stack, 'creation');
  expect(creations).toHaveLength(1);
  const parts = creations[0].parts as { name: string; value: unknown }[];
  const config = parts[parts.length - 1];
  expect(config.name).toBe('baseConfigJson');
  const [item] = (config.value as { slideshowInfo: SlideshowItem[] }).slideshowInfo;
  expect(item.sourceImage.url).toBe(uploads[0]);
  expect(item.imageUrl).toBe(uploads[1]);
  // The portrait frame's cut of the square picture, inside it.
  const { top, left, right, bottom } = item.sourceImage.operations[0].properties;
  expect(left).toBeGreaterThanOrEqual(0);
  expect(top).toBeGreaterThanOrEqual(0);
  expect(right).toBeLessThanOrEqual(PICTURE_SIZE);
  expect(bottom).toBeLessThanOrEqual(PICTURE_SIZE);
  expect((right - left) / (bottom - top)).toBeCloseTo(9 / 16, 1);
});
