import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { paramsSchema } from '../http';
import { MEDIA_PREFIX } from '../media';
import type { Services } from '../services';

// A stand-in for the video service's embedded player page: the sample clip in a <video>, and the
// part of the service's window-message interface the app uses (report plays, pause, seek). The
// app's player options arrive in the query; the stand-in needs none of them.

const VIDEO_ID = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;

// Runs in the page. Plays are reported to every window that asked, at the origin it asked from.
const PLAYER_SCRIPT = `(function () {
  var video = document.querySelector('video');
  var listeners = [];
  var send = function (listener, event) {
    listener.source.postMessage(JSON.stringify({ event: event }), listener.origin);
  };
  window.addEventListener('message', function (message) {
    var call = message.data;
    if (typeof call === 'string') {
      try { call = JSON.parse(call); } catch (error) { return; }
    }
    if (!call || typeof call !== 'object') return;
    if (call.method === 'addEventListener' && call.value === 'play') {
      if (!message.source || message.origin === 'null') return;
      var known = listeners.some(function (listener) {
        return listener.source === message.source && listener.origin === message.origin;
      });
      if (!known) listeners.push({ source: message.source, origin: message.origin });
    } else if (call.method === 'pause') {
      video.pause();
    } else if (call.method === 'setCurrentTime' && typeof call.value === 'number') {
      video.currentTime = call.value;
    }
  });
  video.addEventListener('play', function () {
    listeners.forEach(function (listener) { send(listener, 'play'); });
  });
  // As the service's player does once it can take calls; the message carries nothing.
  if (window.parent !== window) window.parent.postMessage(JSON.stringify({ event: 'ready' }), '*');
})();`;

const playerPage = (nonce: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video player</title>
<style>
html, body { margin: 0; height: 100%; background: transparent; }
video { display: block; width: 100%; height: 100%; object-fit: contain; background: #000; }
</style>
</head>
<body>
<video src="${MEDIA_PREFIX}/sample/video.mp4" poster="${MEDIA_PREFIX}/sample/poster.jpg" controls playsinline preload="metadata"></video>
<script nonce="${nonce}">${PLAYER_SCRIPT}</script>
</body>
</html>
`;

export function registerPlayerPageRoutes(app: FastifyInstance, _services: Services): void {
  app.get<{ Params: { videoId: string } }>(
    '/video/:videoId',
    { schema: { params: paramsSchema({ videoId: VIDEO_ID }) } },
    async (_request, reply) => {
      const nonce = randomBytes(16).toString('base64');
      return reply
        .header(
          'content-security-policy',
          [
            "default-src 'none'",
            "media-src 'self'",
            "img-src 'self'",
            "style-src 'unsafe-inline'",
            `script-src 'nonce-${nonce}'`,
            // The browser build embeds it from a loopback origin; the phone shows it on its own.
            "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*",
          ].join('; '),
        )
        .header('cache-control', 'no-store')
        .type('text/html; charset=utf-8')
        .send(playerPage(nonce));
    },
  );
}
