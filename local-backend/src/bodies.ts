import type { FastifyInstance, FastifyRequest } from 'fastify';

import { httpError } from './http';
import { exceedsJsonDepth, TOO_DEEP_MESSAGE } from './json';

export const FORM_TYPE = 'application/x-www-form-urlencoded';
const TEXT_TYPE = 'text/plain';

type Done = (error: Error | null, body?: unknown) => void;

/**
 * The body parsers of the JSON routes. JSON is parsed with Fastify's own parser (which refuses
 * prototype keys) once its nesting is known to be within bounds. Form-encoded and plain-text
 * bodies, which any web page can send across sites without a preflight, get 415; empty ones count
 * as no body, since the HTTP client labels a body-less POST as a form. Multipart bodies are left
 * to the upload routes; other types get Fastify's own 415.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (request: FastifyRequest, body: string | Buffer, done: Done) => {
      const text = String(body);
      if (exceedsJsonDepth(text)) return done(httpError(400, TOO_DEEP_MESSAGE));
      return parseJson(request, text, done);
    },
  );

  const refuse = (type: string) => (_request: FastifyRequest, body: string | Buffer, done: Done) =>
    String(body) === ''
      ? done(null, undefined)
      : done(httpError(415, `Unsupported Media Type: ${type}`));
  app.removeContentTypeParser(TEXT_TYPE);
  app.addContentTypeParser(TEXT_TYPE, { parseAs: 'string' }, refuse(TEXT_TYPE));
  app.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, refuse(FORM_TYPE));
}

/** For the few routes that are form-encoded by nature (an OAuth token request): a real parser. */
export function acceptForms(scope: FastifyInstance): void {
  scope.removeContentTypeParser(FORM_TYPE);
  scope.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
}
