/**
 * The shared controls.
 * - `Pressable`: the press-feedback button (scale while pressed; slide-off cancels; disabled has
 *   no handlers). `data-pressed` is set while pressed, for controls that also tint themselves.
 * - Ink ripple, for controls outside that family: `<RippleButton className onClick aria-label>`,
 *   or `useRipple()` → `{ handlers, layer, hostClass }` for another element.
 * - `Screen({ title, header, top, ambient, nav, toast })`: the frame of every main screen
 *   (column, safe areas, status bar, support button, bar, toast look). Its `header` is composed
 *   of parts: `<ScreenHeader>` holding `BackButton`, `HeaderTitle` (draws the screen's `title`),
 *   whatever goes at the start, `HeaderEnd`, and `HeaderRow` for a line with more below it. `top`
 *   is the header's height in design units, read back inside with `useScreenTop()`;
 *   `useScrollToTopOn(key)` inside it. `useFrameBase` (`screen/frameBase`) is what `Screen` and
 *   the sign-in page share (window title, focus keeper, bar colour). `BackButton` is the one back
 *   button, also on the sign-in screens (`look="signIn"`).
 * - `PrimaryButton({ label, icon, onPress, look, disabled, loading })`: the full-width main action,
 *   on `Pressable`. `look` 'brand' (blue gradient; disabled at half opacity) or 'signIn' (green,
 *   grey while disabled or loading); the look fixes the press scale and curve. Loading shows a
 *   spinner, keeps the label as the name and acts as disabled.
 * - `TextField`: a one-line field in parts named after Base UI's field. `TextField.Root` (`id`,
 *   `invalid`, `look` 'form' or 'signIn') makes the ids; `Label`, `Box` (the drawn box, a tap on
 *   it focuses the input; given `label` when none is shown, it names the input and is its label),
 *   `Icon`, `Input` (`onValueChange`, `filterEdit` shaping each edit, `onEnter` on the action key
 *   except while an input method composes), `Description`, `Error` (`role="alert"`, drawn while the
 *   root is `invalid`; the sign-in look adds its icon). The input is described by both and marked
 *   invalid from the root. Each part takes a `className` that wins over the look; the placeholder is tuned
 *   by `--field-placeholder-color` / `--field-placeholder-weight`.
 * - Toasts: `useToast()` takes the style of the `Screen` it is drawn in; `ToastLayer` is placed once
 *   at the root. A component test that checks a toast renders `<ToastLayer container={document.body} />`
 *   beside the component (it is in `.toast[data-style]` with the message as its text).
 * - `useDocumentTitle(heading)` (`screen/documentTitle`): «heading – تِيلو» as the window's
 *   title while the page is on top; `Screen` and the sign-in page set it from their `title`.
 * - `SupportFab({ variant })`, drawn by `Screen`.
 * - `AmbientBg({ variant })`: the two glows behind a main screen.
 * - `SarIcon({ size, color })` / `sarSpan(color, size)`: the riyal sign, in plain pixels.
 * - `BottomNav`: the floating bar of the main screens (see its props for each screen's use).
 */
export { AmbientBg, type AmbientVariant } from './AmbientBg';
export { BottomNav, type NavDestination } from './bottomNav/BottomNav';
export { SupportFab } from './Fab';
export { Pressable } from './Pressable';
export { PrimaryButton } from './PrimaryButton';
export { RippleButton, useRipple } from './Ripple';
export { SarIcon, sarSpan } from './SarIcon';
export { BackButton } from './screen/BackButton';
export {
  HeaderEnd,
  HeaderRow,
  HeaderTitle,
  Screen,
  ScreenHeader,
  useScreenColumn,
  useScreenTop,
  useScrollToTopOn,
} from './screen/Screen';
export { type ToastLook, ToastLookContext, useToast } from './screen/screenToast';
export { TextField } from './TextField';
export { ToastLayer } from './toast/ToastLayer';
export { comingSoonText } from './toast/toast';
export { VisuallyHidden } from './VisuallyHidden';
export { WhatsAppIcon } from './WhatsAppIcon';
