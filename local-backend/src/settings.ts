import path from 'node:path';

export type BackendSettings = {
  /** 0 picks a free port. */
  port: number;
  /** SQLite file, or ":memory:". */
  dataFile: string;
  /** Multiplies the pace of long jobs: 10 walks their statuses ten times faster. */
  jobSpeed: number;
  /** Turns the control API on. */
  testMode: boolean;
  /** Lifetime of a session token, in seconds. */
  tokenLifetimeSeconds: number;
  /** When unset, a random secret is made once per data file and kept in it. */
  jwtSecret: string | undefined;
  demoEmail: string;
  /** When unset, a random password is set at every start and printed. */
  demoPassword: string | undefined;
  /** Client secret the stand-in Google token endpoint expects; unset, it takes no exchange. */
  googleClientSecret: string | undefined;
  /** Largest accepted request body, in bytes. */
  bodyLimitBytes: number;
  /** Largest accepted file in a multipart upload, in bytes. */
  uploadLimitBytes: number;
};

export const DEFAULT_SETTINGS: BackendSettings = {
  port: 8787,
  dataFile: path.resolve(__dirname, '..', 'data', 'castiva.sqlite'),
  jobSpeed: 1,
  testMode: false,
  tokenLifetimeSeconds: 7 * 24 * 60 * 60,
  jwtSecret: undefined,
  demoEmail: 'demo@castiva.local',
  demoPassword: undefined,
  googleClientSecret: undefined,
  bodyLimitBytes: 1024 * 1024,
  uploadLimitBytes: 200 * 1024 * 1024,
};

/** Environment variable of each setting. */
export const SETTING_NAMES: Record<keyof BackendSettings, string> = {
  port: 'CASTIVA_BACKEND_PORT',
  dataFile: 'CASTIVA_BACKEND_DATA_FILE',
  jobSpeed: 'CASTIVA_BACKEND_JOB_SPEED',
  testMode: 'CASTIVA_BACKEND_TEST_MODE',
  tokenLifetimeSeconds: 'CASTIVA_BACKEND_TOKEN_LIFETIME_SECONDS',
  jwtSecret: 'CASTIVA_BACKEND_JWT_SECRET',
  demoEmail: 'CASTIVA_BACKEND_DEMO_EMAIL',
  demoPassword: 'CASTIVA_BACKEND_DEMO_PASSWORD',
  googleClientSecret: 'CASTIVA_BACKEND_GOOGLE_CLIENT_SECRET',
  bodyLimitBytes: 'CASTIVA_BACKEND_BODY_LIMIT_BYTES',
  uploadLimitBytes: 'CASTIVA_BACKEND_UPLOAD_LIMIT_BYTES',
};

type Env = Record<string, string | undefined>;

const text = (env: Env, key: keyof BackendSettings): string | undefined => {
  const value = env[SETTING_NAMES[key]]?.trim();
  return value ? value : undefined;
};

const number = (
  env: Env,
  key: keyof BackendSettings,
  fallback: number,
  isValid: (n: number) => boolean,
): number => {
  const raw = text(env, key);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!isValid(value)) throw new Error(`${SETTING_NAMES[key]} is not valid: "${raw}"`);
  return value;
};

const flag = (env: Env, key: keyof BackendSettings, fallback: boolean): boolean => {
  const raw = text(env, key)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new Error(`${SETTING_NAMES[key]} is not a yes/no value: "${raw}"`);
};

const isPort = (n: number) => Number.isInteger(n) && n >= 0 && n <= 65535;
const isPositive = (n: number) => Number.isFinite(n) && n > 0;
const isPositiveInteger = (n: number) => Number.isInteger(n) && n > 0;

export function readSettings(env: Env = process.env): BackendSettings {
  const d = DEFAULT_SETTINGS;
  return {
    port: number(env, 'port', d.port, isPort),
    dataFile: text(env, 'dataFile') ?? d.dataFile,
    jobSpeed: number(env, 'jobSpeed', d.jobSpeed, isPositive),
    testMode: flag(env, 'testMode', d.testMode),
    tokenLifetimeSeconds: number(env, 'tokenLifetimeSeconds', d.tokenLifetimeSeconds, isPositive),
    jwtSecret: text(env, 'jwtSecret') ?? d.jwtSecret,
    demoEmail: text(env, 'demoEmail') ?? d.demoEmail,
    demoPassword: text(env, 'demoPassword') ?? d.demoPassword,
    googleClientSecret: text(env, 'googleClientSecret') ?? d.googleClientSecret,
    bodyLimitBytes: number(env, 'bodyLimitBytes', d.bodyLimitBytes, isPositiveInteger),
    uploadLimitBytes: number(env, 'uploadLimitBytes', d.uploadLimitBytes, isPositiveInteger),
  };
}
