import type { Tokens } from './auth';
import type { Recorder } from './control';
import type { Db } from './db';
import type { BackendSettings } from './settings';

/** What every route module is given. */
export type Services = {
  db: Db;
  tokens: Tokens;
  recorder: Recorder;
  settings: BackendSettings;
  /** Secret shared by the session tokens and the fake identity provider. */
  secret: string;
};
