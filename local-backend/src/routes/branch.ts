import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../control';
import { sendError, WEB_ADDRESS, webAddress } from '../http';
import type { Services } from '../services';

/** Base of the fake link service's API (the app's `branchApiUrl` build setting). */
export const BRANCH_PREFIX = '/branch';
export const BRANCH_CONTROL_PATH = `${CONTROL_PREFIX}/branch/links`;

/** What the link service keeps for one link: where it opens, plus campaign fields. */
export type BranchLinkData = Readonly<Record<string, string | number | boolean>>;

/** Links every start knows; the campaign fields are ones the app must drop. */
export const SEED_BRANCH_LINKS: Readonly<Record<string, BranchLinkData>> = {
  'https://castiva.app.link/email-settings': {
    $deeplink_path: 'settings/manage-email-notifications',
    '~channel': 'email',
    '~feature': 'preferences',
  },
  'https://castiva.app.link/automations': {
    $deeplink_path: 'automation',
    '~channel': 'email',
    '~campaign': 'automations',
  },
};

const LINK_DATA = {
  type: 'object',
  maxProperties: 50,
  propertyNames: { maxLength: 100 },
  additionalProperties: {
    anyOf: [{ type: 'string', maxLength: 4096 }, { type: 'number' }, { type: 'boolean' }],
  },
} as const;

type LookUpQuery = { url: string; branch_key: string };
type LinkBody = { url: string; data: BranchLinkData };

/**
 * Stand-in for the Branch link service: answers a known link with its data record. Each look-up
 * is recorded, never with the key. In test mode the control API adds links.
 */
export function registerBranchRoutes(app: FastifyInstance, services: Services): void {
  const { recorder, settings } = services;
  // Links added through the control API, for this process only.
  let added: ReadonlyMap<string, BranchLinkData> = new Map();

  const known = (url: string): BranchLinkData | undefined =>
    added.get(url) ?? (Object.hasOwn(SEED_BRANCH_LINKS, url) ? SEED_BRANCH_LINKS[url] : undefined);

  app.get<{ Querystring: LookUpQuery }>(
    `${BRANCH_PREFIX}/url`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['url', 'branch_key'],
          properties: { url: WEB_ADDRESS, branch_key: { type: 'string', maxLength: 256 } },
        },
      },
    },
    async (request, reply) => {
      const { url, branch_key: key } = request.query;
      const data = known(url);
      recorder.record('branch', { url, hasKey: key !== '', status: data ? 200 : 404 });
      if (!data) return sendError(reply, 404, 'The link is not known');
      return { data: { ...data } };
    },
  );

  if (!settings.testMode) return;

  app.post<{ Body: LinkBody }>(
    BRANCH_CONTROL_PATH,
    {
      schema: {
        body: {
          type: 'object',
          required: ['url', 'data'],
          additionalProperties: false,
          properties: { url: WEB_ADDRESS, data: LINK_DATA },
        },
      },
    },
    async (request, reply) => {
      const { url, data } = request.body;
      if (!webAddress(url)) return sendError(reply, 400, 'url must be an http(s) address');
      added = new Map([...added, [url, { ...data }]]);
      return reply.code(201).send({ url, data });
    },
  );
  app.delete(BRANCH_CONTROL_PATH, async (_request, reply) => {
    added = new Map();
    return reply.code(204).send();
  });
}
