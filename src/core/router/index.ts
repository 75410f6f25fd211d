export { BACK_CONTROL, BACK_REPEAT_MS } from './backRepeat';
export { ErrorPage, PAGE_FAILED_TEXT } from './ErrorPage';
export { getRouter, useRouter } from './getRouter';
export { bindHistory } from './history';
export { type LazyScreen, lazyScreen } from './lazyScreen';
export { useBackInterceptor, useCloseOnBack, usePageEntry, useWhenTop } from './pageHooks';
/** @public Filled by declaration merging in the app's route table. */
export type { RegisteredParams } from './params';
export { matchedPath, Paths } from './paths';
export { RequireFlowData } from './RequireFlowData';
export { type Guard, Router } from './Router';
export { RouterView, type RouteTable } from './RouterView';
