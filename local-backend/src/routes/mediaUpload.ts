/*
 * Describes external media from its address and runs a two-step audio upload. In the first step a
 * signed-in user gets a grant: a storage key, a content type and an expiry, packed into a signed
 * policy and noted in direct_uploads. In the second the client posts the file to the storage
 * route, which has no session and takes user and type from the verified policy. The grant row must
 * exist before the post, because storage looks the key up and attaches the file to it.
 */
import type { FastifyInstance } from 'fastify';
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { isAudioType, STORAGE_BUCKET, storeFile } from '../audio';
import { sessionGuard } from '../auth';
import { fileOf, readForm, requiredField } from '../forms';
import { sendError, WEB_ADDRESS, webAddress } from '../http';
import type { Services } from '../services';

const BASE = '/api/v1/media-upload';
export const STORAGE_PATH = '/storage/upload';
const GRANT_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Everything storage needs to know about a grant. expiresAt is in milliseconds, compared directly
 * with Date.now().
 */
type Policy = { key: string; contentType: string; userId: number; expiresAt: number };

/**
 * The patterns are anchored at the end and ignore case, so '/a/Talk.MP3' is audio and
 * '/a/talk.mp3.txt' matches none.
 */
const MEDIA_TYPES: readonly [string, RegExp][] = [
  ['audio', /\.(mp3|m4a|aac|wav|ogg|oga|flac|opus)$/i],
  ['video', /\.(mp4|m4v|mov|webm|mkv)$/i],
  ['image', /\.(png|jpe?g|gif|webp)$/i],
];

/** A file name safe inside a storage key. */
const keyName = (filename: string) =>
  filename
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-120) || 'upload';

export function registerMediaUploadRoutes(app: FastifyInstance, services: Services): void {
  const { db, tokens, settings } = services;
  const guard = sessionGuard(tokens, db);
  // Storage checks the grant's signature instead of a session, like a signed upload form.
  const signingKey = createHmac('sha256', services.secret).update('storage-policy').digest();
  const sign = (policy: string) =>
    createHmac('sha256', signingKey).update(policy).digest('base64url');

  app.get<{ Querystring: { url: string } }>(
    `${BASE}/external-media/parse-content`,
    {
      onRequest: guard,
      schema: {
        querystring: { type: 'object', required: ['url'], properties: { url: WEB_ADDRESS } },
      },
    },
    async (request, reply) => {
      const url = webAddress(request.query.url);
      if (!url) return sendError(reply, 400, 'url must be an http(s) address');
      // The address is described from its text alone: the stand-in never fetches outside input.
      const last = url.pathname.split('/').pop() ?? '';
      // For an address ending in '/' the last segment is empty, and the title falls back to the
      // host name.
      let name = last;
      try {
        name = decodeURIComponent(last);
      } catch {
        // A broken escape: keep the segment as sent.
      }
      // Only the path is tested, so a query such as '?v=2' after '.mp3' does not hide the
      // extension.
      const mediaType = MEDIA_TYPES.find(([, pattern]) => pattern.test(url.pathname))?.[0];
      return {
        data: { url: url.href, title: name || url.hostname, mediaType: mediaType ?? 'unknown' },
      };
    },
  );

  app.post(`${BASE}/direct-upload/`, { onRequest: guard }, async (request, reply) => {
    const form = await readForm(request, [], settings.uploadLimitBytes);
    if (requiredField(form, 'fileType', 20) !== 'audio') {
      return sendError(reply, 422, 'Only audio can be uploaded directly');
    }
    const contentType = requiredField(form, 'contentType', 100);
    if (!isAudioType(contentType)) return sendError(reply, 422, 'contentType is not an audio type');
    const filename = requiredField(form, 'filename', 255);
    const userId = request.sessionUserId;
    // The random part keeps two uploads of the same file name apart. A name like '../my song.mp3'
    // becomes '_my_song.mp3': other characters turn into underscores first, then leading dots are
    // dropped.
    const key = `audio/${userId}/${randomUUID()}/${keyName(filename)}`;
    const expiresAt = Date.now() + GRANT_LIFETIME_MS;
    db.prepare(
      'INSERT INTO direct_uploads (key, user_id, content_type, expires_at) VALUES (?, ?, ?, ?)',
    ).run(key, userId, contentType, expiresAt);
    // The signature covers this exact base64url text, so the client must send the policy back
    // unchanged.
    const policy = Buffer.from(
      JSON.stringify({ key, contentType, userId, expiresAt } satisfies Policy),
    ).toString('base64url');
    return {
      upload: {
        url: `${services.origin()}${STORAGE_PATH}`,
        fields: { key, 'Content-Type': contentType, policy, signature: sign(policy) },
      },
      bucket: STORAGE_BUCKET,
      key,
    };
  });

  /** The policy of a signed grant, or undefined when it was not ours, is altered or expired. */
  const verifiedPolicy = (policy: string, signature: string): Policy | undefined => {
    const expected = Buffer.from(sign(policy));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on unequal lengths, so the length is compared first. Parsing comes
    // only after this check, which means JSON.parse sees nothing but text signed here.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const parsed = JSON.parse(Buffer.from(policy, 'base64url').toString('utf8')) as Policy;
    return parsed.expiresAt > Date.now() ? parsed : undefined;
  };

  app.post(STORAGE_PATH, async (request, reply) => {
    // The session token must never travel to storage.
    if (request.headers.authorization !== undefined) {
      return sendError(reply, 400, 'Storage uploads must not carry an Authorization header');
    }
    const form = await readForm(request, ['file'], settings.uploadLimitBytes);
    const file = fileOf(form, 'file');
    // The file must be the last part, so a form with a field after it is refused even if complete.
    if (!file || form.order[form.order.length - 1] !== 'file') {
      return sendError(reply, 400, 'The file part "file" must come last, after the granted fields');
    }
    const policy = verifiedPolicy(
      requiredField(form, 'policy', 2000),
      requiredField(form, 'signature', 200),
    );
    // The plain key and Content-Type fields are not signed themselves; they have to equal the
    // values in the policy.
    if (
      !policy ||
      form.fields.key !== policy.key ||
      form.fields['Content-Type'] !== policy.contentType
    ) {
      return sendError(reply, 403, 'The upload grant is not valid');
    }
    // A valid signature is not enough: the key must also have its row from the grant step.
    const granted = db.prepare('SELECT 1 FROM direct_uploads WHERE key = ?').get(policy.key);
    if (!granted) return sendError(reply, 403, 'The upload grant is not valid');
    // Owner and type come from the policy, as this route has no session to ask.
    const stored = storeFile(db, policy.userId, policy.contentType, file.data);
    // A repeated post to the same key replaces the file, as storage does.
    db.prepare('UPDATE direct_uploads SET file_id = ? WHERE key = ?').run(stored.id, policy.key);
    return reply.code(204).send();
  });
}
