export { usePendingAction } from './usePendingAction';
export { useScreenTimers } from './useScreenTimers';
export { useWhenIdle } from './useWhenIdle';
