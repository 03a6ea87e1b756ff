/*
 * Lets a test steer the backend over HTTP: it plays faults on chosen routes and exposes what the
 * fake outside services received. A posted fault is checked by FAULT_BODY and effectOf, stored in
 * the fault table, and used up by faultHook on later requests. The hook and the control routes
 * must therefore share one FaultTable, just as the fakes and the routes must share one Recorder.
 * Both live in memory only.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './http';
import { capDepth } from './json';

// ---- Recorder: what the outside-service fakes received ----

export type RecordedCall = {
  seq: number;
  /** Which fake received it: "mail", and later "analytics", "eventPing", … */
  service: string;
  at: number;
  data: Record<string, unknown>;
};

export type Recorder = {
  record(service: string, data: Record<string, unknown>): void;
  list(service?: string): readonly RecordedCall[];
  clear(): void;
};

/**
 * Keeps the newest `capacity` calls, so a long dev session cannot grow it without end, and each
 * call's data only as deep as a request may nest: a fake fed deeper JSON (a crash report, an
 * analytics payload) must not leave a list that can no longer be answered.
 */
export function createRecorder(capacity = 5000): Recorder {
  // The array is replaced, not changed in place, so a list handed out earlier stays as it was.
  let calls: readonly RecordedCall[] = [];
  let seq = 0;
  return {
    record(service, data) {
      seq += 1;
      const kept = capDepth(data) as Record<string, unknown>;
      // Drops the oldest entry once full: with capacity 3 and calls 1, 2, 3 held, the slice keeps
      // 2 and 3 and call 4 is appended.
      calls = [...calls.slice(-(capacity - 1)), { seq, service, at: Date.now(), data: kept }];
    },
    list: (service) => (service ? calls.filter((call) => call.service === service) : calls),
    // Leaves seq running, so numbers do not repeat within one recorder.
    clear() {
      calls = [];
    },
  };
}

// ---- Faults injected on routes ----

export type FaultEffect =
  | { kind: 'status'; status: number; message?: string }
  /** A truncated body, or `body` when given: a well-formed answer of the wrong shape. */
  | { kind: 'malformed'; status?: number; body?: unknown }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'drop' };

export type Fault = {
  id: number;
  effect: FaultEffect;
  /** HTTP method, or "*" for any. */
  method: string;
  /** Path without query; "*" matches within one segment, "**" across segments. */
  path: string;
  /**
   * Uses left. A fault returned by take still shows the count from before that use.
   */
  remaining: number;
};

export type FaultTable = {
  add(fault: Omit<Fault, 'id'>): Fault;
  /** Takes one use of the first fault matching the request, if any. */
  take(method: string, path: string): Fault | undefined;
  list(): readonly Fault[];
  clear(): void;
};

/**
 * Leaves "*" alone, because pathPattern has already split on it.
 */
const escapeRegExp = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

export function pathPattern(pattern: string): RegExp {
  const body = pattern
    .split('**')
    .map((part) => part.split('*').map(escapeRegExp).join('[^/]*'))
    .join('.*');
  return new RegExp(`^${body}$`);
}

export function createFaultTable(): FaultTable {
  let faults: readonly (Fault & { regex: RegExp })[] = [];
  let nextId = 1;
  // Keeps the compiled pattern out of returned faults, since a RegExp would serialize to an empty
  // object in JSON.
  const strip = ({ regex: _regex, ...fault }: Fault & { regex: RegExp }): Fault => fault;
  return {
    add(fault) {
      const added = { ...fault, id: nextId++, regex: pathPattern(fault.path) };
      faults = [...faults, added];
      return strip(added);
    },
    take(method, path) {
      // The oldest match wins, so two faults on the same path play one after the other in the
      // order they were added.
      const hit = faults.find(
        (fault) => (fault.method === '*' || fault.method === method) && fault.regex.test(path),
      );
      if (!hit) return undefined;
      // Finding and counting down happen without an await between them, so two requests cannot
      // take the same use. With remaining 2, the first hit leaves 1 and the second reaches 0,
      // which removes the fault.
      faults = faults
        .map((fault) => (fault === hit ? { ...fault, remaining: fault.remaining - 1 } : fault))
        .filter((fault) => fault.remaining > 0);
      return strip(hit);
    },
    list: () => faults.map(strip),
    clear() {
      faults = [];
    },
  };
}

export const CONTROL_PREFIX = '/__control';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** onRequest hook that plays the matching fault, if any; a delay then lets the call through. */
export function faultHook(faults: FaultTable) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // The query is cut off because a pattern must match up to the end of the path.
    const path = request.url.split('?')[0];
    if (path.startsWith(CONTROL_PREFIX)) return;
    const fault = faults.take(request.method, path);
    if (!fault) return;
    const { effect } = fault;
    switch (effect.kind) {
      case 'status':
        return sendError(reply, effect.status, effect.message ?? 'Injected fault');
      case 'malformed':
        // Replying in an onRequest hook ends the request before its handler runs. Testing for the
        // key, not the value, lets a body of null go out as the JSON text null.
        return reply
          .code(effect.status ?? 200)
          .header('content-type', 'application/json; charset=utf-8')
          .send('body' in effect ? JSON.stringify(effect.body) : '{"message": "truncated');
      case 'delay':
        await sleep(effect.delayMs);
        return;
      case 'drop':
        // Hijacking tells Fastify not to answer by itself; destroying the socket then makes the
        // client see a broken connection instead of a status.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
    }
  };
}

// ---- Control API (test mode only) ----

export type ControlDeps = {
  faults: FaultTable;
  recorder: Recorder;
  resetData(): Promise<void>;
  /** Ends every session token issued so far. */
  revokeSessions(): void;
};

/**
 * Checks each field on its own; what a given kind needs is left to effectOf. Defaults are filled
 * in before the handler runs, so a fault with only path and kind applies to any method, once. The
 * empty schema for body accepts any JSON value.
 */
const FAULT_BODY = {
  type: 'object',
  required: ['path', 'kind'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', pattern: '^(\\*|[A-Z]{3,7})$', default: '*' },
    path: { type: 'string', minLength: 1, maxLength: 500, pattern: '^/' },
    times: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
    kind: { type: 'string', enum: ['status', 'malformed', 'delay', 'drop'] },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    message: { type: 'string', maxLength: 1000 },
    delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
    body: {},
  },
} as const;

type FaultBody = {
  method: string;
  path: string;
  times: number;
  kind: FaultEffect['kind'];
  status?: number;
  message?: string;
  delayMs?: number;
  body?: unknown;
};

/**
 * Returns the effect, or a string with the reason for a 400 when the kind lacks a field it needs.
 */
const effectOf = (body: FaultBody): FaultEffect | string => {
  switch (body.kind) {
    case 'status':
      return body.status === undefined
        ? 'A status fault needs "status"'
        : { kind: 'status', status: body.status, message: body.message };
    case 'malformed':
      return 'body' in body
        ? { kind: 'malformed', status: body.status, body: body.body }
        : { kind: 'malformed', status: body.status };
    case 'delay':
      return body.delayMs === undefined
        ? 'A delay fault needs "delayMs"'
        : { kind: 'delay', delayMs: body.delayMs };
    case 'drop':
      return { kind: 'drop' };
  }
};

/** Mail the fake mailer sent, as the two kinds of issued token. */
const issuedTokens = (recorder: Recorder, email: string | undefined) => {
  // Addresses are compared without regard to case; with no email given, mail to everyone is
  // included. Only mail still held by the recorder can appear.
  const mail = recorder
    .list('mail')
    .map((call) => call.data)
    .filter((data) => email === undefined || String(data.to).toLowerCase() === email.toLowerCase());
  return {
    verifications: mail
      .filter((data) => data.kind === 'verification')
      .map(({ to, userId, vuuid }) => ({ email: to, userId, vuuid })),
    passwordResets: mail
      .filter((data) => data.kind === 'passwordReset')
      .map(({ to, userId, resetPasswordToken, link }) => ({
        email: to,
        userId,
        resetPasswordToken,
        link,
      })),
  };
};

export function registerControlRoutes(app: FastifyInstance, deps: ControlDeps): void {
  const { faults, recorder } = deps;

  app.post<{ Body: FaultBody }>(
    `${CONTROL_PREFIX}/faults`,
    { schema: { body: FAULT_BODY } },
    async (request, reply) => {
      const { method, path, times } = request.body;
      const effect = effectOf(request.body);
      // The fault is stored only after this check, so a refused one leaves the table unchanged.
      if (typeof effect === 'string') return sendError(reply, 400, effect);
      return reply.code(201).send(faults.add({ effect, method, path, remaining: times }));
    },
  );
  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ faults: faults.list() }));
  app.delete(`${CONTROL_PREFIX}/faults`, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.get<{ Querystring: { service?: string } }>(
    `${CONTROL_PREFIX}/recorded`,
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { service: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request) => ({ calls: recorder.list(request.query.service) }),
  );
  app.delete(`${CONTROL_PREFIX}/recorded`, async (_request, reply) => {
    recorder.clear();
    return reply.code(204).send();
  });

  app.get<{ Querystring: { email?: string } }>(
    `${CONTROL_PREFIX}/tokens`,
    {
      schema: {
        querystring: { type: 'object', properties: { email: { type: 'string', maxLength: 254 } } },
      },
    },
    async (request) => issuedTokens(recorder, request.query.email),
  );

  app.post(`${CONTROL_PREFIX}/sessions/revoke`, async (_request, reply) => {
    deps.revokeSessions();
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    // The data goes first: if this rejects, faults and records stay, and anything recorded while
    // it runs is cleared below.
    await deps.resetData();
    faults.clear();
    recorder.clear();
    return reply.code(204).send();
  });
}
