import { getStateFromPath } from '@react-navigation/native';

import { pathSegment } from '../../services/query';
import {
  DEEP_LINK_SCREENS_MAP,
  LINK_REQUIRED_PARAMS,
  LINK_ROUTE_PARAMS,
  MAX_LINK_PARAM_LENGTH,
  type LinkRoute,
  type LinkState,
  type LinkingConfig,
} from './screensMap';

type RawRoute = { name: string; params?: object; state?: { routes: readonly RawRoute[] } };

// Marks a link that must open nothing at all.
const REJECTED = Symbol('rejected');

const isPathId = (value: string | undefined): boolean => {
  if (value === undefined) return false;
  try {
    pathSegment(value);
    return true;
  } catch {
    return false;
  }
};

/**
 * Only the route's own link parameters, each a text of bounded length. A repeated or over-long
 * one rejects the whole link rather than guessing which value was meant; so does a required one
 * that is missing or no id.
 */
const linkParams = (
  name: string,
  params: object | undefined,
): Readonly<Record<string, string>> | undefined | typeof REJECTED => {
  const given = (params ?? {}) as Readonly<Record<string, unknown>>;
  const kept: [string, string][] = [];
  for (const key of LINK_ROUTE_PARAMS[name] ?? []) {
    if (!Object.hasOwn(given, key)) continue;
    const value = given[key];
    if (typeof value !== 'string' || value.length > MAX_LINK_PARAM_LENGTH) return REJECTED;
    kept.push([key, value]);
  }
  const found = new Map(kept);
  if (!(LINK_REQUIRED_PARAMS[name] ?? []).every((key) => isPathId(found.get(key)))) return REJECTED;
  return kept.length === 0 ? undefined : Object.fromEntries(kept);
};

type Level = { names: readonly string[]; nestedOf(name: string): Level | undefined };

const levelOf = (screens: LinkingConfig['screens'], initialRouteName?: string): Level => ({
  names: [...(initialRouteName ? [initialRouteName] : []), ...Object.keys(screens)],
  nestedOf: (name) => {
    const entry = Object.hasOwn(screens, name) ? screens[name] : undefined;
    return typeof entry === 'object' ? levelOf(entry.screens, entry.initialRouteName) : undefined;
  },
});

/** A fresh state holding only known routes and their own parameters; none for anything else. */
const cleanState = (routes: readonly RawRoute[], level: Level): LinkState | typeof REJECTED => {
  const clean: LinkRoute[] = [];
  for (const route of routes) {
    if (!level.names.includes(route.name)) return REJECTED;
    const params = linkParams(route.name, route.params);
    if (params === REJECTED) return REJECTED;
    const nestedLevel = level.nestedOf(route.name);
    const nested =
      route.state && nestedLevel ? cleanState(route.state.routes, nestedLevel) : undefined;
    if (nested === REJECTED) return REJECTED;
    clean.push({
      name: route.name,
      ...(params ? { params } : {}),
      ...(nested ? { state: nested } : {}),
    });
  }
  return { routes: clean };
};

/** The navigation state a link path opens, or none when the path matches no route of `config`. */
export function stateFromPath(
  path: string,
  config: LinkingConfig = DEEP_LINK_SCREENS_MAP,
): LinkState | undefined {
  if (path === '') return undefined;
  let raw: { routes: readonly RawRoute[] } | undefined;
  try {
    // The navigator's own matcher; its result is then narrowed to what a link may carry. Its
    // config type wants the param list of every screen, which a link map does not name.
    raw = getStateFromPath(path, { screens: config.screens } as Parameters<
      typeof getStateFromPath
    >[1]);
  } catch {
    return undefined;
  }
  if (!raw || raw.routes.length === 0) return undefined;
  const state = cleanState(raw.routes, levelOf(config.screens));
  return state === REJECTED ? undefined : state;
}
