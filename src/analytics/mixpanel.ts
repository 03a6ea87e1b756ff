import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'axios';
import { v4 as uuidv4 } from 'uuid';

import { buildText } from '../config/buildSettings';
import { REQUEST_TIMEOUT_MS } from '../services/timeouts';
import { reportException } from './crashReports';
import { loadDeviceProperties, type DeviceProperties } from './deviceProperties';

/** Event or profile properties; they travel as JSON. */
export type AnalyticsProperties = Readonly<Record<string, unknown>>;

export const SUPER_PROPERTIES_KEY = 'mixpanel:super:props';

export type PeopleProperty = string | number | boolean | null;

type QueuedEvent = Readonly<{
  name: string;
  properties: AnalyticsProperties;
  /** Absent until the first send has failed. */
  retryCount?: number;
}>;

type PeopleOperation = 'set' | 'set_once' | 'unset' | 'add' | 'append' | 'union' | 'delete';

// One instance for the whole run; the answer's body is never read. A send that outlasts its
// time-out has failed, as one without an answer has.
const http = create({ baseURL: buildText('analyticsApiUrl'), timeout: REQUEST_TIMEOUT_MS });

// The client is one object for the whole run: its state lives here.
let token: string | undefined;
let distinctId: string | null | undefined;
// Held in place: copying it on every event would make a long wait quadratic.
const queue: QueuedEvent[] = [];
let ready = false;
let superProperties: AnalyticsProperties = {};
let deviceProperties: DeviceProperties | Record<string, never> = {};

/** Base64 of the UTF-8 bytes of the JSON text, as the ingestion API takes `data`. */
export function encodeData(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

const send = async (path: '/track' | '/engage', payload: unknown): Promise<void> => {
  // axios rejects any status outside 200–299, which is exactly "not sent".
  await http.get(path, { params: { data: encodeData(payload) } });
};

/** Lower-camel keys become upper camel (`podcastSearchTerms` → `PodcastSearchTerms`). */
export const upperKeys = (properties: AnalyticsProperties): AnalyticsProperties =>
  Object.fromEntries(
    Object.entries(properties).map(([key, value]) => [
      key.charAt(0).toUpperCase() + key.slice(1),
      value,
    ]),
  );

const isRecord = (value: unknown): value is AnalyticsProperties =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pushEvent(event: string, properties: AnalyticsProperties): Promise<void> {
  // "$" events (the alias) carry exactly their own properties.
  const sent = event.startsWith('$')
    ? properties
    : {
        ...properties,
        ...superProperties,
        ...deviceProperties,
        distinct_id: distinctId,
        token,
      };
  return send('/track', { event, properties: sent });
}

function pushProfile(update: AnalyticsProperties): Promise<void> {
  return send('/engage', update);
}

function flush(): void {
  if (!ready) return;
  // Newest first; sends are not awaited.
  while (queue.length > 0) {
    const entry = queue.pop() as QueuedEvent;
    pushEvent(entry.name, entry.properties).catch((error: unknown) => {
      const retryCount = entry.retryCount ?? 0;
      if (retryCount < 1) {
        // Goes out with the next flush, not at once.
        queue.push({ ...entry, retryCount: retryCount + 1 });
      } else {
        reportException(error);
      }
    });
  }
}

function enqueue(name: string, properties: AnalyticsProperties): void {
  queue.push({ name, properties });
  flush();
}

function doPeopleOperation(operation: PeopleOperation, value: unknown): void {
  if (!distinctId) return;
  pushProfile({
    $token: token,
    $distinct_id: distinctId,
    [`$${operation}`]: value,
  }).catch((error: unknown) => reportException(error));
}

async function init(newToken: string): Promise<void> {
  ready = false;
  token = newToken;
  distinctId = null;

  // A failure here leaves the client not ready: events wait in the queue for a reset.
  deviceProperties = await loadDeviceProperties();

  try {
    const stored = await AsyncStorage.getItem(SUPER_PROPERTIES_KEY);
    if (stored) {
      const parsed: unknown = JSON.parse(stored);
      superProperties = isRecord(parsed) ? parsed : {};
    }
  } catch {
    console.warn('Failed parse super properties');
  }

  const id = uuidv4();
  // An identify or alias that came while we waited keeps its id.
  if (!distinctId) distinctId = id;

  ready = true;
  flush();
}

function track(name: string, properties: AnalyticsProperties = {}): void {
  enqueue(name, upperKeys(properties));
}

function identify(id: string): void {
  distinctId = id;
}

function alias(id: string): void {
  const previousId = distinctId;
  distinctId = id;
  enqueue('$create_alias', { distinct_id: previousId, alias: id, token });
}

async function register(properties: AnalyticsProperties): Promise<void> {
  superProperties = properties;
  try {
    await AsyncStorage.setItem(SUPER_PROPERTIES_KEY, JSON.stringify(properties));
  } catch {
    console.warn('Failed to save super properties');
  }
}

async function reset(): Promise<void> {
  ready = false;
  distinctId = uuidv4();
  // The in-memory super properties stay until the next register.
  try {
    await AsyncStorage.setItem(SUPER_PROPERTIES_KEY, '{}');
  } catch {
    console.warn('Failed to reset super properties');
  }
  ready = true;
  flush();
}

function set(properties: AnalyticsProperties): void;
function set(name: string, value: PeopleProperty): void;
function set(nameOrProperties: string | AnalyticsProperties, value?: PeopleProperty): void {
  doPeopleOperation(
    'set',
    typeof nameOrProperties === 'string' ? { [nameOrProperties]: value } : nameOrProperties,
  );
}

export const people = {
  set,
  setOnce: (properties: AnalyticsProperties): void => doPeopleOperation('set_once', properties),
  unset: (names: string | readonly string[]): void => doPeopleOperation('unset', names),
  increment: (properties: AnalyticsProperties): void => doPeopleOperation('add', properties),
  append: (properties: AnalyticsProperties): void => doPeopleOperation('append', properties),
  union: (properties: AnalyticsProperties): void => doPeopleOperation('union', properties),
  deleteUser: (): void => doPeopleOperation('delete', ''),
};

export const mixpanel = { init, track, identify, alias, register, reset, people };

export type MixpanelClient = typeof mixpanel;

export default mixpanel;
