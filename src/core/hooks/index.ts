export { type PendingAction, usePendingAction } from './usePendingAction';
export { type ScreenTimers, useScreenTimers } from './useScreenTimers';
export { useWhenIdle } from './useWhenIdle';
