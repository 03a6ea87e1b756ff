/*
 * Checks that the template list names only preview files that the back-end can deliver. For each
 * video shape it reads the list with a session, gathers the picture and video addresses and
 * fetches each one without a session.
 */
import { startBackend, type RunningBackend } from './app';
import { templateIdOf } from './catalogue';
import { call, register, type Session } from './testing/http';

type Template = {
  templateId: string;
  name: string;
  thumbnailImageUrl: string;
  subscriptionTemplateThumbnail?: { status: string; url?: string };
  previewVideos: { videoUrl: string }[];
};

/**
 * Name, height, width, in that order: landscape is 9 high and 16 wide.
 */
const RATIOS = [
  ['square', 1, 1],
  ['landscape', 9, 16],
  ['portrait', 16, 9],
] as const;

describe('template previews', () => {
  let backend: RunningBackend;
  let user: Session;

  beforeAll(async () => {
    backend = await startBackend({ port: 0, dataFile: ':memory:', testMode: true });
    user = await register(backend.origin, 'previews@example.com');
  });

  afterAll(() => backend.close());

  const templates = async (height: number, width: number) =>
    (
      (
        await call(
          backend.origin,
          'GET',
          `/api/v2/podcast/auto-create/template?dimensionHeight=${height}&dimensionWidth=${width}&useV2Configuration=true`,
          { bearer: user.token },
        )
      ).json as { data: Template[] }
    ).data;

  // Keeps only the path and sends it to the back-end under test. Asking for the first eight bytes
  // avoids loading whole videos and makes 206 the expected status.
  const fetchOwn = (address: string) =>
    call(backend.origin, 'GET', new URL(address).pathname, { headers: { range: 'bytes=0-7' } });

  it.each(RATIOS)(
    'serves every %s preview picture and video the list names, without a session',
    async (ratio, height, width) => {
      const list = await templates(height, width);
      // Builds the template name from the shape: "square" becomes "coverArtSquare".
      expect(list.map((template) => template.templateId)).toContain(
        templateIdOf(`coverArt${ratio[0].toUpperCase()}${ratio.slice(1)}`),
      );
      // Templates may share files, so the set fetches each address once.
      const addresses = new Set(
        list.flatMap((template) => [
          template.thumbnailImageUrl,
          ...(template.subscriptionTemplateThumbnail?.url
            ? [template.subscriptionTemplateThumbnail.url]
            : []),
          ...template.previewVideos.map((video) => video.videoUrl),
        ]),
      );
      for (const address of addresses) {
        const answer = await fetchOwn(address);
        // Comparing pairs puts the failing address into the test's message.
        expect([address, answer.status]).toEqual([address, 206]);
        expect(answer.headers['content-type']).toMatch(/^(image\/png|video\/mp4)$/);
      }
    },
  );

  it('gives the cube templates a first and a second preview video', async () => {
    const square = await templates(1, 1);
    const cube = square.find((template) => template.templateId === templateIdOf('coverArtSquare'));
    expect(cube?.previewVideos).toHaveLength(2);
  });
});
