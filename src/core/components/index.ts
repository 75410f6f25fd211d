/**
 * The shared controls.
 * - `Pressable`: the press-feedback button (scale while pressed; slide-off cancels; disabled has
 *   no handlers). `data-pressed` is set while pressed, for controls that also tint themselves.
 * - Ink ripple, for controls outside that family: `<RippleButton className onClick aria-label>`,
 *   or `useRipple()` → `{ handlers, layer, hostClass }` for another element.
 * - `Screen`: the frame of every main screen (header, back, column, safe areas, status bar,
 *   support button, bar, toast style); `useScrollToTopOn(key)` inside it. `BackButton` is the one
 *   back button, also on the sign-in screens.
 * - `PrimaryButton({ label, icon, onPress, look, disabled, loading })`: the full-width main action,
 *   on `Pressable`. `look` 'brand' (blue gradient; disabled at half opacity) or 'signIn' (green,
 *   grey while disabled or loading); the look fixes the press scale and curve. Loading shows a
 *   spinner, keeps the label as the name and acts as disabled.
 * - `TextField`: a one-line field with its label (or `labelHidden`), optional `icon`, `suffix`,
 *   `before`/`after` controls on its line, `hint` and `error` beneath. The input is described by
 *   the hint and the error, the error is `role="alert"`, and `onEnter` runs on the action key
 *   except while an input method composes. Filtering stays with the caller's `onValueChange`.
 *   `look` 'form' or 'signIn', tuned by `classNames` (they win over the look) and, for the
 *   placeholder, `--field-placeholder-color` / `--field-placeholder-weight`.
 * - Toasts: `useToast()` takes the style of the `Screen` it is drawn in; `ToastLayer` is placed once
 *   at the root. A component test that checks a toast renders `<ToastLayer container={document.body} />`
 *   beside the component (it is in `.toast[data-style]` with the message as its text).
 * - `SupportFab({ variant })`, drawn by `Screen`; `FloatingFab` is its look and place.
 * - `AmbientBg({ variant })`: the two glows behind a main screen.
 * - `SarIcon({ size, color })` / `sarSpan(color, size)`: the riyal sign, in plain pixels.
 * - `BottomNav`: the floating bar of the main screens (see its props for each screen's use).
 */
export { AmbientBg, type AmbientVariant } from './AmbientBg';
export {
  BottomNav,
  type BottomNavProps,
  NAV_ITEMS,
  type NavDestination,
} from './bottomNav/BottomNav';
export {
  type FabVariant,
  FloatingFab,
  type FloatingFabProps,
  SUPPORT_LABEL,
  SupportFab,
} from './Fab';
export { Pressable, type PressableProps, type PressEasing } from './Pressable';
export { PrimaryButton, type PrimaryButtonLook, type PrimaryButtonProps } from './PrimaryButton';
export { RippleButton, type RippleButtonProps, useRipple } from './Ripple';
export { SAR_ICON_URL, SAR_LABEL, SarIcon, type SarIconProps, sarSpan } from './SarIcon';
export { BackButton, type BackLook } from './screen/BackButton';
export { Screen, type ScreenProps, useScreenColumn, useScrollToTopOn } from './screen/Screen';
export { type ToastLook, ToastLookContext, useToast } from './screen/screenToast';
export {
  TextField,
  type TextFieldClassNames,
  type TextFieldLook,
  type TextFieldProps,
} from './TextField';
export { ToastLayer } from './toast/ToastLayer';
export {
  COMING_SOON_SUFFIX,
  comingSoonText,
  SUPPORT_COMING_SOON,
  showToast,
  TOAST_DURATION_MS,
  type ToastStyle,
} from './toast/toast';
export { WhatsAppIcon, type WhatsAppIconProps } from './WhatsAppIcon';
