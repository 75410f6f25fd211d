export { BACK_CONTROL, BACK_REPEAT_MS } from './backRepeat';
export { ErrorPage, PAGE_FAILED_TEXT } from './ErrorPage';
export { getRouter, useRouter } from './getRouter';
export { bindHistory } from './history';
export { type LazyScreen, lazyScreen } from './lazyScreen';
export { useBackInterceptor, useCloseOnBack, usePageEntry, useWhenTop } from './pageHooks';
export type { PlainPath } from './params';
/** @public Filled by declaration merging in the app's paths. */
export type { RegisteredRoutes } from './paths';
export { type AppPath, matchedPath } from './paths';
export { RequireFlowData } from './RequireFlowData';
export { type Guard, type Places, Router, type RouterOptions } from './Router';
export { RouterView, type RouteTable } from './RouterView';
