import { injectFault, recorded, resetBackend } from './support/control';
import { expect, failedResource, test } from './support/fixtures';
import { signInDemo, storeSession } from './support/session';

type Project = {
  projectConfig: { projectName?: string };
  latestSuccessfulVideo: { widgetUuid: string; embedVideoId: number };
};

const PROJECT_NAME = 'Season finale';

// A video that no automation made has no auto-create episode: that look-up answers 404.
test.use({ allowedConsoleErrors: failedResource(404) });

test('"Share video" on the detail prepares the file behind its alert, saves it under the project name and counts the share', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  await resetBackend(stack);
  const session = await signInDemo(stack.backend);
  await storeSession(page, session);

  const query = new URLSearchParams({
    page: '1',
    size: '50',
    ownerId: String(session.userId),
    successfulVideoExportOnly: 'true',
  });
  const listed = await fetch(`${stack.backend.origin}/api/v1/video-project-mgmt/project?${query}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const { content } = (await listed.json()) as { content: Project[] };
  const project = content.find(({ projectConfig }) => projectConfig.projectName === PROJECT_NAME);
  expect(project).toBeDefined();
  const { widgetUuid, embedVideoId } = (project as Project).latestSuccessfulVideo;

  // The file comes slowly, so the busy alert can be seen.
  await injectFault(stack, {
    method: 'GET',
    path: `/media/videos/${widgetUuid}/video.mp4`,
    kind: 'delay',
    delayMs: 1500,
  });

  await page.goto(`/video-detail/${widgetUuid}`);
  const share = page.getByText('Share video', { exact: true });
  await expect(share).toBeVisible();
  const download = page.waitForEvent('download');
  await share.click();

  await expect(page.getByText('Preparing your video')).toBeVisible();
  await saveScreenshot('video-share-preparing');

  // The browser has no share dialog for files here: the file is saved under its share name.
  expect((await download).suggestedFilename()).toBe('Season_finale.mp4');
  await expect(page.getByText('Preparing your video')).toHaveCount(0);
  await expect(page.getByText('There was an error while preparing to share')).toHaveCount(0);

  // The share counted: the event service was pinged with the export's id.
  await expect
    .poll(async () => recorded(stack, 'eventPing'))
    .toContainEqual(expect.objectContaining({ eventTypeId: 4, dataId: String(embedVideoId) }));
});
