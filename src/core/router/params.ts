import type { AppPath } from './paths';

/**
 * The data each path takes beside it, never written into the address. The app registers its
 * paths' types by declaration merging (see `app/routes.tsx`); a path not registered takes none.
 *
 * @public The app's route table fills it by declaration merging, which knip cannot follow.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface RegisteredParams {}

export type RouteParams = {
  readonly [P in AppPath]: P extends keyof RegisteredParams ? RegisteredParams[P] : undefined;
};

/** The rest of a navigation's arguments: nothing, or the path's params. */
export type ParamsArgs<P extends AppPath> = RouteParams[P] extends undefined
  ? []
  : [params: RouteParams[P]];
