export { BottomSheet } from './BottomSheet';
export { CenteredDialog } from './CenteredDialog';
