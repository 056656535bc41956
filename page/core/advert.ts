import type { Advert } from './types';
import { isStackName, routeDef } from '../../util/routeTable';
import NavigationUtil from '../../util/NavigationUtil';

/** Params that only the app itself may hand a screen; a link never supplies them. */
const RESERVED = new Set(['callback', 'navigation']);

/**
 * The params of an in-app advert link: the trimmed text split at "&", each piece at "=" (name before the
 * first, value up to a second; a piece without "=" has no value). Texts are taken as they stand, a later
 * name wins, and the reserved names are dropped.
 */
export function parseAdvertLink(href: string): Record<string, string | undefined> {
  const params = new Map<string, string | undefined>();
  for (const piece of href.trim().split('&')) {
    const [name, value] = piece.split('=');
    if (RESERVED.has(name)) continue;
    params.set(name, value);
  }
  // fromEntries defines own properties, so no name can reach the prototype.
  return Object.fromEntries(params);
}

/** What a tap on an advert opens, or null when it opens nothing. */
export function advertTarget(
  advert: Advert,
): { route: string; params: Record<string, string | undefined> } | null {
  const href = advert.advertHref;
  if (!href) return null;
  if (advert.skipType === 1) {
    const params = parseAdvertLink(href);
    const route = params.pageName;
    if (!route || !(routeDef(route) || isStackName(route))) return null;
    return { route, params };
  }
  return { route: 'H5Page', params: { url: href } };
}

/** Opens what an advert links to. */
export function advertJump(advert: Advert): void {
  const target = advertTarget(advert);
  if (!target) return;
  // Any route may be named; its params are plain texts, so a route that needs a callback gets none.
  NavigationUtil.goPageByName(target.route, target.params);
}
