export { type ScreenTimers, useScreenTimers } from './useScreenTimers';
