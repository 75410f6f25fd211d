/**
 * The shared controls.
 * - `Pressable`: the press-feedback button (scale while pressed; slide-off cancels).
 * - `useToast(style)` / `useComingSoon()`, with `ToastLayer` placed once at the root.
 * - `SarIcon` / `sarSpan`: the riyal sign, in plain pixels.
 */
export { Pressable, type PressableProps, type PressEasing } from './Pressable';
export { SAR_ICON_URL, SAR_LABEL, SarIcon, type SarIconProps, sarSpan } from './SarIcon';
export { ToastLayer, useComingSoon, useToast } from './toast/ToastLayer';
export {
  COMING_SOON_SUFFIX,
  comingSoonText,
  SUPPORT_COMING_SOON,
  showToast,
  TOAST_DURATION_MS,
  type ToastStyle,
} from './toast/toast';
