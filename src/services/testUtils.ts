// Helpers for the service tests: hand-made tokens, a minimal store, a loopback HTTP server.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from '../state/auth/types';
import type { ServiceDispatch, ServiceState } from './createApi';

const base64Url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

/** A JWT-shaped token; the app never checks the signature. */
export const makeToken = (payload: unknown): string =>
  `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.signature`;

/** A token that expires `seconds` from now (whole seconds, as the back-end issues them). */
export const tokenExpiringIn = (seconds: number, claims: object = {}): string =>
  makeToken({ ...claims, exp: Math.floor(Date.now() / 1000) + seconds });

export type TestStore = {
  dispatch: ServiceDispatch;
  getState: () => ServiceState;
  /** The plain actions dispatched so far. */
  actions: UnknownAction[];
  setToken: (token: string | undefined) => void;
};

/**
 * Runs thunks like the thunk middleware and records plain actions. With `clearsOnLogout`, a
 * log-out clears the token as the root reducer does.
 */
export const createTestStore = (
  token?: string,
  { clearsOnLogout = false }: { clearsOnLogout?: boolean } = {},
): TestStore => {
  let auth: AuthState = { token };
  const actions: UnknownAction[] = [];
  const getState = () => ({ auth });
  const record = (action: UnknownAction) => {
    actions.push(action);
    if (clearsOnLogout && action.type === 'app/auth/LOGOUT') {
      auth = {};
    }
    return action;
  };
  const dispatch = ((action: unknown) =>
    typeof action === 'function'
      ? action(dispatch, getState, undefined)
      : record(action as UnknownAction)) as ServiceDispatch;
  return {
    dispatch,
    getState,
    actions,
    setToken: (next) => {
      auth = { ...auth, token: next };
    },
  };
};

export type SeenRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export type TestServer = {
  origin: string;
  requests: SeenRequest[];
  close: () => Promise<void>;
};

export type TestHandler = (request: SeenRequest, response: ServerResponse) => void;

/** A loopback server on a free port that records every request before the handler answers. */
export const startTestServer = async (handler: TestHandler): Promise<TestServer> => {
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      handler(seen, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
};

export const sendJson = (response: ServerResponse, status: number, body: unknown): void => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};

/**
 * Sends started and answers taken in by every axios instance made while `countedAxios` stands in
 * for axios (`jest.mock('axios', () => require('…/testUtils').countedAxios())`): a test waits for
 * these rather than for a stretch of time.
 */
export const httpCount = { started: 0, answered: 0, changed: () => {} };

export const resetHttpCount = () => {
  httpCount.started = 0;
  httpCount.answered = 0;
};

/** axios, whose `create` counts each instance's sends and answers in `httpCount`. */
export const countedAxios = () => {
  const actual = jest.requireActual<typeof import('axios')>('axios');
  const answered = () => {
    httpCount.answered += 1;
    httpCount.changed();
  };
  const create: typeof actual.create = (...args) => {
    const instance = actual.create(...args);
    instance.interceptors.request.use((config) => {
      httpCount.started += 1;
      return config;
    });
    instance.interceptors.response.use(
      (response) => {
        answered();
        return response;
      },
      (error: unknown) => {
        answered();
        return Promise.reject(error);
      },
    );
    return instance;
  };
  return { ...actual, __esModule: true, create, default: { ...actual.default, create } };
};

// Taken when this module loads, before a test fakes the timers: the sockets' turns stay real.
const realSetImmediate = setImmediate;
/** One turn of the event loop: what runs on an answer has run. */
const turn = () => new Promise((resolve) => realSetImmediate(resolve));

/** Waits until every send under way has been answered and what follows the answer has run. */
export const httpSettled = async (): Promise<void> => {
  await turn();
  while (httpCount.started > httpCount.answered) {
    await new Promise<void>((resolve) => {
      httpCount.changed = resolve;
    });
    await turn();
  }
};

const STEP_MS = 50;

/**
 * Waits for `assertion` in a test whose timers are Jest's and whose requests a real server answers
 * (with `countedAxios` standing in for axios). The app's clock moves on only while no request is
 * under way, so a busy machine makes the wait longer in real time but never changes what the app
 * sees; it fails once `budgetMs` of the app's time have passed.
 */
export async function eventually<T>(
  assertion: () => T | Promise<T>,
  budgetMs = 10_000,
): Promise<T> {
  // Loaded here: the service tests that run in Node never render.
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  for (let spent = 0; ; spent += STEP_MS) {
    try {
      return await assertion();
    } catch (error) {
      if (spent >= budgetMs) throw error;
    }
    await act(async () => {
      await httpSettled();
    });
    try {
      return await assertion();
    } catch {
      // Not yet: the app's timers move on.
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STEP_MS);
    });
  }
}
