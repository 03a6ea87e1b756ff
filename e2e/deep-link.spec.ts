import { expect, failedResource, test, type Stack } from './support/fixtures';
import { signInDemo, storeSession, type Session } from './support/session';

/** The widget and title of the demo account's newest video. */
async function newestVideo(stack: Stack, session: Session) {
  const query = new URLSearchParams({ page: '1', size: '1', ownerId: String(session.userId) });
  const answer = await fetch(`${stack.backend.origin}/api/v1/video-project-mgmt/project?${query}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const { content } = (await answer.json()) as {
    content: {
      projectConfig: { projectName?: string };
      latestSuccessfulVideo: { widgetUuid: string };
    }[];
  };
  const [project] = content;
  return {
    widgetId: project.latestSuccessfulVideo.widgetUuid,
    title: project.projectConfig.projectName ?? 'Share your video',
  };
}

// A video that no automation made has no automatic episode: its look-up answers 404.
test.use({ allowedConsoleErrors: failedResource(404) });

test('a video link opens the video over the tabs when signed in', async ({
  page,
  stack,
  saveScreenshot,
}) => {
  const session = await signInDemo(stack.backend);
  await storeSession(page, session, 'completed');
  const { widgetId, title } = await newestVideo(stack, session);
  await page.goto(`/video-detail/${widgetId}`);

  // The video's card has slid in all the way over the tab screen, which stays below it.
  await expect(page.getByTestId('video-detail-title')).toHaveText(title);
  await expect(page.getByTestId('video-detail-title')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('tab-Home')).toBeAttached();
  await saveScreenshot('deep-link-video-detail');

  // A link of the app's own address carries its path: the link service is never asked.
  const recorded = await fetch(`${stack.backend.origin}/__control/recorded?service=branch`);
  expect(((await recorded.json()) as { calls: unknown[] }).calls).toEqual([]);
});
