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
