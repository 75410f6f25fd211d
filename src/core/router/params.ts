import type { AppPath, RegisteredRoutes } from './paths';

/** The data each path takes beside it, never written into the address. */
export type RouteParams = { readonly [P in AppPath]: RegisteredRoutes[P] };

/** The rest of a navigation's arguments: nothing, or the path's params. */
export type ParamsArgs<P extends AppPath> = RouteParams[P] extends undefined
  ? []
  : [params: RouteParams[P]];

/** A path whose navigation carries no data, so anything may open it. */
export type PlainPath = { [P in AppPath]: RouteParams[P] extends undefined ? P : never }[AppPath];
