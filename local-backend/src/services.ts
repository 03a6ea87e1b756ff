import type { Tokens } from './auth';
import type { Recorder } from './control';
import type { Db } from './db';
import type { JobFailures } from './jobs';
import type { BackendSettings } from './settings';

/** What every route module is given. */
export type Services = {
  db: Db;
  tokens: Tokens;
  recorder: Recorder;
  settings: BackendSettings;
  /** Secret shared by the session tokens and the fake identity provider. */
  secret: string;
  /** "http://127.0.0.1:PORT" once listening: media and storage addresses are absolute. */
  origin(): string;
  /** Test-mode switches that make the next long jobs of a kind fail. */
  jobFailures: JobFailures;
};
