/**
 * Every path of the app, each with the data its navigation carries beside it (`undefined` for
 * none). The app fills it by declaration merging (`app/paths.ts`); core names no path itself, and
 * `push`, `replace`, `reset` and the route table are typed from it.
 *
 * @public Filled by declaration merging, which knip cannot follow.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface RegisteredRoutes {}

export type AppPath = keyof RegisteredRoutes & string;

/** The path alone: no query, no fragment. */
export function matchedPath(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}
