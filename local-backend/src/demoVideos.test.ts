/*
 * Checks the demo account that a fresh back-end is seeded with, using only HTTP requests. One
 * in-memory back-end on a free port serves the whole suite: the setup signs in with the demo
 * credentials from its settings and keeps the token and user id that the later requests need. The
 * tests only read, so they don't depend on each other's order. They cover the order and paging of
 * the feed, the spread of ratios and names, and finally the media behind one video.
 */
import { startBackend, type RunningBackend } from './app';
import { DEMO_VIDEOS } from './demoVideos';
import { call } from './testing/http';

let backend: RunningBackend;
let token: string;
let userId: number;

beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
  const { demoEmail: email, demoPassword: password } = backend.settings;
  const signIn = await call(backend.origin, 'POST', '/api/v1/auth/orvanta', {
    body: { email, password },
  });
  // The parentheses are required: this assigns to the outer variables, and a statement that began
  // with a brace would be parsed as a block.
  ({
    orvantaToken: token,
    user: { id: userId },
  } = signIn.json as {
    orvantaToken: string;
    user: { id: number };
  });
});

afterAll(() => backend.close());

type Project = {
  projectUuid: string;
  projectConfig: { projectName?: string; aspectRatio: { width: number; height: number } };
  latestSuccessfulVideo: { embedVideoId: number; widgetUuid: string } | null;
  createMethod: string;
};
type Page = { content: Project[]; page: { number: number; size: number; totalElements: number } };

const get = (path: string) => call(backend.origin, 'GET', path, { bearer: token });
const projects = async (page: number, size = 15) =>
  (
    await get(
      `/api/v1/video-project-mgmt/project?page=${page}&size=${size}&ownerId=${userId}&successfulVideoExportOnly=true`,
    )
  ).json as Page;

describe('the demo account’s videos', () => {
  it('lists twenty finished audiograms, newest first, before the automation’s video', async () => {
    const first = await projects(1);
    const second = await projects(2);
    expect(first.page).toEqual({ number: 1, size: 15, totalElements: 21 });
    // With 21 projects and a page size of 15, page 1 holds 15 and page 2 the remaining 6.
    const all = [...first.content, ...second.content];
    expect(all).toHaveLength(21);
    expect(all.slice(0, 20).map((p) => p.createMethod)).toEqual(Array(20).fill('audiogram'));
    expect(all[20].createMethod).toBe('podcastFeedAutoCreateClip');
    // DEMO_VIDEOS runs from oldest to newest, so it is reversed to match the feed. The entry with
    // an empty name is compared as null, because its project comes back without a projectName.
    expect(all.slice(0, 20).map((p) => p.projectConfig.projectName ?? null)).toEqual(
      [...DEMO_VIDEOS].reverse().map((video) => video.projectName || null),
    );
    expect(all.every((p) => p.latestSuccessfulVideo !== null)).toBe(true);
  });

  it('comes in three ratios and one other, with one project without a name', async () => {
    // A page of 20 takes in exactly the audiograms and leaves out the automation's video, which is
    // 21st.
    const { content } = await projects(1, 20);
    const ratios = new Set(
      content.map(
        ({ projectConfig: { aspectRatio } }) => `${aspectRatio.width}:${aspectRatio.height}`,
      ),
    );
    // The sort compares text, not numbers: "16:9" comes before "1:1" because the character 6 sorts
    // before the colon.
    expect([...ratios].sort()).toEqual(['16:9', '1:1', '4:3', '9:16']);
    const unnamed = content.filter((p) => !('projectName' in p.projectConfig));
    expect(unnamed).toHaveLength(1);
  });

  it('plays the committed sample video and poster', async () => {
    const { content } = await projects(1, 1);
    const video = content[0].latestSuccessfulVideo as { embedVideoId: number; widgetUuid: string };
    const list = (
      await get(
        `/api/v1/embed-video?userId=${userId}&id[]=${video.embedVideoId}&includeProjectInfo=true`,
      )
    ).json as { data: { status: string; videoUrl: string; previewThumbnailImageUrl: string }[] };
    const [record] = list.data;
    expect(record.status).toBe('completed');
    // Only the path of each address is kept, since call is given the origin separately. No token
    // is sent with these two requests.
    const media = await Promise.all(
      [record.videoUrl, record.previewThumbnailImageUrl].map((url) =>
        call(backend.origin, 'GET', new URL(url).pathname),
      ),
    );
    expect(media.map((answer) => [answer.status, answer.headers['content-type']])).toEqual([
      [200, 'video/mp4'],
      [200, 'image/jpeg'],
    ]);
  });
});
