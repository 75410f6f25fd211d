export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { CenteredDialog, type CenteredDialogProps } from './CenteredDialog';
