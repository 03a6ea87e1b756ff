/*
 * Assembles the HTTP back-end and runs it on the loopback host. Starting merges the settings,
 * opens the database, seeds the demo data, builds the Fastify app and then listens, in that order.
 * One services object carries the database, tokens, settings and job failures to the route groups
 * and to the seeding. The origin is known only after listening, so the services expose it as a
 * function. In test mode extra control routes can wipe the data and run the same seeding again.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { seedDemoAccount } from './accounts';
import { googleIdOfAddress, seedDemoContent } from './automations';
import { SEED_TEMPLATES, seedPodcasts, seedTemplates } from './catalogue';
import { createTokens, hashPassword } from './auth';
import { registerBodyParsers } from './bodies';
import {
  createFaultTable,
  createRecorder,
  faultHook,
  registerControlRoutes,
  type FaultTable,
  type Recorder,
} from './control';
import { openDatabase, resetData, signingSecret } from './db';
import { seedDemoVideos } from './demoVideos';
import { sendError } from './http';
import { createJobFailures, registerJobControlRoutes } from './jobs';
import { registerMediaRoutes } from './media';
import { registerAudiogramDataRoutes } from './routes/audiogramData';
import { registerAuthenticationRoutes } from './routes/authentication';
import { registerBranchRoutes } from './routes/branch';
import { registerCallHistoryRoutes } from './routes/callHistory';
import { registerCastivaUserRoutes } from './routes/castivaUser';
import { registerCreationRoutes } from './routes/creation';
import { registerEmbedConfigurationRoutes } from './routes/embedConfiguration';
import { registerEmbedVideoRoutes } from './routes/embedVideo';
import { registerEventPingRoutes } from './routes/eventPing';
import { registerFakeIdpRoutes } from './routes/fakeIdp';
import { registerFontRoutes } from './routes/fonts';
import { readGoogleClientSecret, registerGoogleOAuthRoutes } from './routes/googleOAuth';
import { registerImageRoutes } from './routes/image';
import { registerMediaUploadRoutes } from './routes/mediaUpload';
import { registerMixpanelRoutes } from './routes/mixpanel';
import { registerPlayerPageRoutes } from './routes/playerPage';
import { registerPodcastRoutes } from './routes/podcast';
import { registerProjectManagementRoutes } from './routes/projectManagement';
import { registerRecordingUploadRoutes } from './routes/recordingUpload';
import { registerSentryRoutes } from './routes/sentry';
import { registerThirdPartyAuthRoutes } from './routes/thirdPartyAuth';
import { registerTranscriptRoutes } from './routes/transcript';
import { registerUserRoutes } from './routes/user';
import type { Services } from './services';
import { seedSocialShares } from './socialShares';
import { DEFAULT_SETTINGS, type BackendSettings } from './settings';
import { strictBodyValidators } from './validation';
import { seedYoutubeLink } from './youtube';

export type { BackendSettings } from './settings';

export type RunningBackend = {
  origin: string;
  port: number;
  close(): Promise<void>;
  /** With `demoPassword` as it was set at this start. */
  settings: BackendSettings;
  /** A session token for a user; a negative lifetime gives an expired one. */
  signToken(userId: number, lifetimeSeconds?: number): string;
};

/**
 * Used both for binding and for building the origin, so the addresses handed out name the
 * interface the server listens on.
 */
const HOST = '127.0.0.1';

/** Pages of the browser build are served from the loopback host too. */
export function isLocalOrigin(origin: string): boolean {
  // The URL constructor throws on text that is not an absolute URL, such as the "null" origin of a
  // sandboxed page, and that counts as not local. The port is not compared, so a development
  // server on any localhost port passes. An IPv6 hostname keeps its brackets here, hence "[::1]".
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]'].includes(hostname)
    );
  } catch {
    return false;
  }
}

/** Fastify's and the parsers' errors as `{ message }`; nothing internal leaks out. */
function handleError(error: FastifyError, app: FastifyInstance) {
  // An error without a status counts as 500. Validation errors are tested before the status, so
  // they answer 400 whatever status they carry. Other 4xx errors keep their own status and
  // message, for example 413 for an oversized body, while the rest are logged in full and answered
  // with a fixed text.
  const status = error.statusCode ?? 500;
  if (error.validation) return { status: 400, message: error.message };
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return { status: 400, message: 'The request body is not valid JSON' };
  }
  if (status >= 400 && status < 500) return { status, message: error.message };
  app.log.error(error);
  return { status: 500, message: 'Internal server error' };
}

function buildApp(services: Services, faults: FaultTable, recorder: Recorder): FastifyInstance {
  const { settings } = services;
  // Test mode turns logging off altogether, which also silences the error log in handleError.
  const app = Fastify({
    logger: settings.testMode ? false : { level: 'warn' },
    bodyLimit: settings.bodyLimitBytes,
    routerOptions: { maxParamLength: 200 },
    schemaController: { compilersFactory: { buildValidator: strictBodyValidators() } },
    // Bad escapes and over-long segments; the message would echo the whole path.
    frameworkErrors: (_error, _request, reply) =>
      sendError(reply, 400, 'The request path is not valid'),
  });

  app.register(cors, {
    // A request without an Origin header, as command-line clients send, is allowed. For a foreign
    // origin the callback gets false instead of an error, so the CORS headers are left off and the
    // browser withholds the response from the page.
    origin: (origin, callback) => callback(null, origin === undefined || isLocalOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'idToken', 'Content-Type'],
  });

  // Uploads: files up to the upload limit, text parts up to the body limit.
  app.register(multipart, {
    limits: {
      fileSize: settings.uploadLimitBytes,
      fieldSize: settings.bodyLimitBytes,
      fields: 100,
      files: 2,
      parts: 110,
      headerPairs: 100,
    },
  });

  registerBodyParsers(app);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, message } = handleError(error, app);
    return sendError(reply, status, message);
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found'));

  // Registering the routes inside one plugin makes a hook added to this scope cover all of them.
  // It also delays them until the CORS and multipart plugins registered above have loaded.
  app.register(async (scope) => {
    if (settings.testMode) {
      // Added before the routes' own hooks, so it is the first onRequest hook of this scope to
      // run.
      scope.addHook('onRequest', faultHook(faults));
      registerControlRoutes(scope, {
        faults,
        recorder,
        revokeSessions: () => services.tokens.revokeAll(),
        // The order matters: seedDemo adds the demo's content only when it has to create the
        // account, so seeding before the wipe would leave the demo without its videos and
        // automations.
        resetData: async () => {
          resetData(services.db);
          services.jobFailures.clear();
          await seedDemo(services);
        },
      });
      registerJobControlRoutes(scope, services.jobFailures);
    }
    // The authentication service's /api/v1/auth/verification is a static path,
    // so the router prefers it over the user service's /api/v1/auth/:provider.
    registerAuthenticationRoutes(scope, services);
    registerUserRoutes(scope, services);
    registerCastivaUserRoutes(scope, services);
    registerFakeIdpRoutes(scope, services);
    // A secret given in the settings wins, and readGoogleClientSecret runs only when that setting
    // is null or undefined.
    registerGoogleOAuthRoutes(
      scope,
      services,
      settings.googleClientSecret ?? readGoogleClientSecret(),
    );
    registerBranchRoutes(scope, services);
    registerMixpanelRoutes(scope, services);
    registerEventPingRoutes(scope, services);
    registerSentryRoutes(scope, services);
    registerPodcastRoutes(scope, services);
    registerRecordingUploadRoutes(scope, services);
    registerMediaUploadRoutes(scope, services);
    registerImageRoutes(scope, services);
    registerCreationRoutes(scope, services);
    registerProjectManagementRoutes(scope, services);
    registerEmbedVideoRoutes(scope, services);
    registerEmbedConfigurationRoutes(scope, services);
    registerAudiogramDataRoutes(scope, services);
    registerCallHistoryRoutes(scope, services);
    registerTranscriptRoutes(scope, services);
    registerThirdPartyAuthRoutes(scope, services);
    registerMediaRoutes(scope, services);
    registerPlayerPageRoutes(scope, services);
    registerFontRoutes(scope, services);
  });
  return app;
}

/**
 * Runs at each start and after each test reset, so it has to cope with an empty database as well
 * as a filled one.
 */
async function seedDemo(services: Services): Promise<void> {
  const { db, settings } = services;
  // startBackend fills in a password before calling this, so the check mainly narrows the optional
  // type for hashPassword below.
  if (!settings.demoPassword) throw new Error('demo password missing');
  // Podcasts and templates come before the account's content because the demo automations refer to
  // them by id and read an episode back.
  seedPodcasts(db);
  seedTemplates(db, SEED_TEMPLATES);
  const demo = seedDemoAccount(db, settings.demoEmail, await hashPassword(settings.demoPassword));
  // On a data file kept from an earlier start the account already exists, so only its password
  // hash changes; the user's edits stay and nothing is added twice.
  if (demo.created) {
    seedDemoContent(services, demo.userId);
    // The account the demo's YouTube automation names, linked as the back-end would hold it.
    seedYoutubeLink(db, demo.userId, googleIdOfAddress(settings.demoEmail));
    // After the automation's video, so the feed lists these first.
    seedDemoVideos(services, demo.userId);
    seedSocialShares(db, demo.userId);
  }
}

export async function startBackend(
  options: Partial<BackendSettings> = {},
): Promise<RunningBackend> {
  // Later spreads win, so an option passed explicitly as undefined replaces its default instead of
  // falling back to it.
  const given = { ...DEFAULT_SETTINGS, ...options };
  // No built-in password: without one configured, each start sets a fresh one.
  const settings: BackendSettings = {
    ...given,
    demoPassword: given.demoPassword || randomBytes(12).toString('base64url'),
  };
  // Opened outside the try block, because when opening fails there is no handle for the catch to
  // close.
  const db = openDatabase(settings.dataFile);
  try {
    const secret = signingSecret(db, settings.jwtSecret);
    const tokens = createTokens(secret, settings.tokenLifetimeSeconds);
    const recorder = createRecorder();
    // Known once listening; media and storage addresses are built from it.
    let origin = '';
    const services: Services = {
      db,
      tokens,
      recorder,
      settings,
      secret,
      // Reads the variable at call time. Passing the string itself would freeze the value it had
      // before the server was listening.
      origin: () => origin,
      jobFailures: createJobFailures(),
    };
    // Seeding finishes before the port opens, so the first request already finds the demo data.
    await seedDemo(services);
    const app = buildApp(services, createFaultTable(), recorder);
    await app.listen({ host: HOST, port: settings.port });
    // The port is read back from the socket because a configured port of 0 asks the system to pick
    // a free one. The cast holds because the server listens on a host and port, not on a pipe.
    const { port } = app.server.address() as AddressInfo;
    origin = `http://${HOST}:${port}`;
    return {
      origin,
      port,
      settings,
      // An omitted lifetime arrives as undefined, which makes signSession use its configured
      // default.
      signToken: (userId, lifetimeSeconds) => tokens.signSession(userId, lifetimeSeconds),
      close: async () => {
        // The server stops first, so requests still being finished have an open database.
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    // Reached for instance when the port is taken. The handle is released before the error goes on
    // to the caller, who has no backend object to close.
    db.close();
    throw error;
  }
}
