/*
 * Accepts a background picture for the signed-in user, either as an uploaded file or as a string
 * holding a base64 data address or a web address. Uploaded and base64 pictures take the same path:
 * their bytes are recorded, typed by signature, stored, and answered with a media URL. A web
 * address is recorded and returned without storing anything. Both routes run the session guard
 * first, since storing relies on request.sessionUserId.
 */
import type { FastifyInstance } from 'fastify';

import { storeFile } from '../audio';
import { isOwnUser, sessionGuard } from '../auth';
import { fileOf, readForm } from '../forms';
import { NUMERIC_ID, sendError, webAddress } from '../http';
import { mediaUrls } from '../media';
import type { Services } from '../services';

const BASE = '/api/v1/image';

/**
 * Each entry pairs a type with a test on the leading bytes. Data that is too short simply fails to
 * match, because subarray clips at the end and a missing index is undefined. WebP is checked in
 * two pieces, as bytes 4 to 7 hold a size that varies between files.
 */
const SIGNATURES: readonly [string, (data: Buffer) => boolean][] = [
  [
    'image/png',
    (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10])),
  ],
  ['image/jpeg', (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff],
  ['image/gif', (d) => /^GIF8[79]a/.test(d.subarray(0, 6).toString('latin1'))],
  [
    'image/webp',
    (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' &&
      d.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/**
 * The picture type read from the bytes themselves, so a stored file is never
 * served as anything but a picture.
 */
export const pictureType = (data: Buffer): string | undefined =>
  SIGNATURES.find(([, matches]) => matches(data))?.[0];

/** The recorder's name for the pictures received. */
export const IMAGE_SERVICE = 'image';

export function registerImageRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens, settings, recorder } = services;
  const guard = sessionGuard(tokens, db);
  /** A picture as it arrived: the route, its type read from the bytes (null: none) and size. */
  const recordPicture = (route: 'blob' | 'data', data: Buffer) =>
    recorder.record(IMAGE_SERVICE, { route, type: pictureType(data) ?? null, size: data.length });

  // Returns undefined, with nothing stored, when no signature matches; both routes turn that into
  // a 422.
  const storePicture = (userId: number, data: Buffer) => {
    const type = pictureType(data);
    if (!type) return undefined;
    return { url: mediaUrls(services.origin()).file(storeFile(db, userId, type, data).id) };
  };
  const NOT_A_PICTURE = 'The image is not a PNG, JPEG, GIF or WebP picture';

  app.put<{ Querystring: { userId: string } }>(
    `${BASE}/background/blob`,
    {
      onRequest: guard,
      schema: {
        querystring: { type: 'object', required: ['userId'], properties: { userId: NUMERIC_ID } },
      },
    },
    async (request, reply) => {
      if (!isOwnUser(request, reply, Number(request.query.userId))) return reply;
      const form = await readForm(request, ['imageFile'], settings.uploadLimitBytes);
      const file = fileOf(form, 'imageFile');
      if (!file) return sendError(reply, 400, 'The file part "imageFile" is missing');
      // Recording comes before the type check, so a refused file still shows up, with type null.
      recordPicture('blob', file.data);
      return storePicture(request.sessionUserId, file.data) ?? sendError(reply, 422, NOT_A_PICTURE);
    },
  );

  app.put<{ Body: { imageData: string } }>(
    `${BASE}/background`,
    {
      onRequest: guard,
      // A data address is the picture itself, in base64.
      bodyLimit: Math.ceil(settings.uploadLimitBytes * 1.4) + 4096,
      schema: {
        body: {
          type: 'object',
          required: ['imageData'],
          properties: { imageData: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request, reply) => {
      let address: string;
      // decodeURI throws on a malformed escape such as a lone '%', which would otherwise surface
      // as a server error instead of a 400.
      try {
        address = decodeURI(request.body.imageData.trim());
      } catch {
        return sendError(reply, 400, 'imageData is not a valid encoded address');
      }
      // For 'data:image/png;base64,iVBORw0K' the group captures 'iVBORw0K'. The type named in the
      // address is not used; the decoded bytes decide.
      const data = /^data:image\/[\w.+-]+(?:;[\w.=+-]+)*;base64,([A-Za-z0-9+/=\s]*)$/.exec(address);
      if (data) {
        const bytes = Buffer.from(data[1], 'base64');
        recordPicture('data', bytes);
        // The body limit is looser than base64 needs: for 3,000,000 bytes it allows 4,204,096,
        // while the encoding takes 4,000,000. The decoded size therefore has to be checked again.
        if (bytes.length > settings.uploadLimitBytes) {
          return sendError(
            reply,
            413,
            `A picture may be at most ${settings.uploadLimitBytes} bytes`,
          );
        }
        return storePicture(request.sessionUserId, bytes) ?? sendError(reply, 422, NOT_A_PICTURE);
      }
      // A data address that failed the pattern above also ends up here.
      if (address.length > 4096 || !webAddress(address)) {
        return sendError(reply, 400, 'imageData must be a web address or a base64 picture');
      }
      recorder.record(IMAGE_SERVICE, { route: 'address', url: address });
      // Outside pictures are never fetched here: the address is kept as the hosted one.
      return { url: address };
    },
  );
}
