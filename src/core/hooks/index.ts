export { type SectionRow, sectionRows, type WindowSection, windowSections } from './sectionRows';
export { useDrawnCount } from './useDrawnCount';
export { usePendingAction } from './usePendingAction';
export { useScreenTimers } from './useScreenTimers';
export { useWhenIdle } from './useWhenIdle';
export { useWindowedRows, WINDOWED_FROM_ITEMS } from './useWindowedRows';
