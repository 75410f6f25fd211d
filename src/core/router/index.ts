export {
  BACK_HOME_TEXT,
  ErrorPage,
  LOAD_FAILED_TEXT,
  NOT_FOUND_TEXT,
  NotFoundPage,
  PAGE_FAILED_TEXT,
  RETRY_TEXT,
} from './ErrorPage';
export { getRouter, useRouter } from './getRouter';
export { type AppPath, matchedPath, Paths, signInGuard } from './guard';
export { bindHistory } from './history';
export { type LazyScreen, lazyScreen, ScreenLoadError } from './lazyScreen';
export type { ParamsArgs, RegisteredParams, RouteParams } from './params';
export { RequireFlowData } from './RequireFlowData';
export {
  type BackInterceptor,
  type BackResult,
  type Entry,
  REDIRECT_LIMIT,
  REDIRECT_LIMIT_ERROR,
  type Redirect,
  Router,
} from './Router';
export {
  type PageEntry,
  RouterView,
  type RouteTable,
  useBackInterceptor,
  useCloseOnBack,
  useIsTopPage,
  usePageEntry,
  useWhenTop,
} from './RouterView';
