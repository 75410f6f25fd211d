export { type AppPath, matchedPath, Paths, signInGuard } from './guard';
export { bindHistory } from './history';
export { BACK_HOME_TEXT, NOT_FOUND_TEXT, NotFoundPage } from './NotFoundPage';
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
  RouterView,
  type RouteTable,
  useBackInterceptor,
  useCloseOnBack,
  useIsTopPage,
  usePageEntry,
} from './RouterView';
export { routerProvider, useRouter } from './routerProvider';
