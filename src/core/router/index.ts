export { ErrorPage, PAGE_FAILED_TEXT } from './ErrorPage';
export { getRouter, useRouter } from './getRouter';
export { matchedPath, Paths } from './guard';
export { bindHistory } from './history';
export { type LazyScreen, lazyScreen } from './lazyScreen';
/** @public Filled by declaration merging in the app's route table. */
export type { RegisteredParams } from './params';
export { RequireFlowData } from './RequireFlowData';
export { BACK_REPEAT_MS, Router } from './Router';
export {
  BACK_CONTROL,
  RouterView,
  type RouteTable,
  useBackInterceptor,
  useCloseOnBack,
  usePageEntry,
  useWhenTop,
} from './RouterView';
