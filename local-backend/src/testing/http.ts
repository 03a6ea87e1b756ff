/*
 * A small HTTP client for the tests, with helpers built on it. Each call sends one request and
 * resolves with the answer whatever its status, rejecting only when the connection or the response
 * stream fails. register turns a sign-up into a session, and form prepares multipart options to
 * hand to call.
 */
import http from 'node:http';

export type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
};

export type CallOptions = {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, for bodies that are not valid JSON. */
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
  /** Sent as "Bearer <token>". */
  bearer?: string;
};

/**
 * An empty body also ends up here as undefined, as with a 204 answer.
 */
const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** One request with the path sent exactly as given (no URL normalising). */
export function call(
  origin: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const { hostname, port } = new URL(origin);
  // rawBody wins when both are given, even as an empty string.
  const payload =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  // The caller's headers come last and replace the defaults, which is how a form sets its own
  // content type. Names must be in lower case to replace one.
  const headers: Record<string, string> = {
    ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
    ...(options.bearer ? { authorization: `Bearer ${options.bearer}` } : {}),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    // No agent means a new connection for each call, so none is kept for reuse between tests.
    const request = http.request(
      { hostname, port, method, path, headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          // Decoded only once complete, since a character may be split between two chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text,
            json: parse(text),
          });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

export type Session = { token: string; userId: number };

export async function register(
  origin: string,
  email: string,
  password = 'secret-1',
): Promise<Session> {
  const answer = await call(origin, 'POST', '/api/v1/auth/orvanta/register', {
    body: { email, password, skipPasswordConfirmation: true },
  });
  // Fails here with the server's text, so a broken sign-up does not surface later as a puzzling
  // 401.
  if (answer.status !== 201) throw new Error(`register failed: ${answer.status} ${answer.text}`);
  const { orvantaToken, user } = answer.json as { orvantaToken: string; user: { id: number } };
  return { token: orvantaToken, userId: user.id };
}

export type FormPart = string | { data: Buffer | string; filename: string; type: string };

/** A multipart body with the parts in the order given, as the app's forms send them. */
export async function form(parts: [string, FormPart][]): Promise<CallOptions> {
  const body = new FormData();
  for (const [name, part] of parts) {
    if (typeof part === 'string') body.append(name, part);
    else {
      const bytes = typeof part.data === 'string' ? Buffer.from(part.data) : part.data;
      body.append(name, new Blob([new Uint8Array(bytes)], { type: part.type }), part.filename);
    }
  }
  // Response encodes the form and picks the boundary, so the body and the content type have to
  // come from this same object.
  const encoded = new Response(body);
  return {
    rawBody: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  };
}
